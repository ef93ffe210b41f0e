// One interface over the cloud vendor's services: app initialisation, crash reports, push messaging.

export interface CloudAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain?: string;
  measurementId?: string;
  trackingId?: string;
  deepLinkURLScheme?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
  appGroupId?: string;
}

/** What the UI toolkit knows of an error it caught (React's error info). */
export interface ToolkitErrorReport {
  error: unknown;
  componentStack?: string;
}

export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  reason?: string;
  componentStack?: string;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error with its stack trace, non-fatal. */
  recordError(error: unknown, stack: string | undefined, options?: { reason?: string; fatal?: boolean }): Promise<void>;
  /** Records an error the UI toolkit caught. */
  recordToolkitError(report: ToolkitErrorReport, fatal: boolean): Promise<void>;
}

export type Unsubscribe = () => void;
export type PushMessage = Record<string, unknown>;

export interface PushMessaging {
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

export interface CloudServices {
  /** Initialises the default cloud app; without options the platform's own configuration is used. */
  initializeApp(options?: CloudAppOptions): Promise<void>;
  readonly crashReporter: CrashReporter;
  messaging(): PushMessaging;
}
