import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type {
  CloudAppOptions,
  CloudServices,
  CrashReporter,
  PushMessage,
  PushMessaging,
  ToolkitErrorReport,
  Unsubscribe,
} from './CloudServices';

// The native halves of the vendor's plugins, without their browser halves (which need the vendor's
// web SDK, and the browser uses the keeping stand-in instead).
const FirebaseApp = registerPlugin<FirebaseAppPlugin>('FirebaseApp');
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const framePattern = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** V8 stack lines ("at fn (file:line:col)") as the crash reporter's frames. */
function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames = stack.split('\n').flatMap((line): StackFrame[] => {
    const match = framePattern.exec(line);
    if (!match) return [];
    return [{ functionName: match[1] ?? '<anonymous>', fileName: match[2], lineNumber: Number(match[3]) }];
  });
  return frames.length ? frames : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

class AndroidCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, stack: string | undefined, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    if (options?.reason) await FirebaseCrashlytics.log({ message: options.reason });
    await FirebaseCrashlytics.recordException({
      message: messageOf(error),
      stacktrace: stackFrames(stack ?? (error instanceof Error ? error.stack : undefined)),
      keysAndValues: [{ key: 'fatal', value: options?.fatal ?? false, type: 'boolean' }],
    });
  }

  async recordToolkitError(report: ToolkitErrorReport, fatal: boolean): Promise<void> {
    if (report.componentStack) await FirebaseCrashlytics.log({ message: `Component stack:${report.componentStack}` });
    await this.recordError(report.error, undefined, { fatal });
  }
}

function pushMessage(notification: Notification): PushMessage {
  return { ...notification };
}

function listening(added: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void added.then((handle) => handle.remove());
}

class AndroidPushMessaging implements PushMessaging {
  onForegroundMessage(handler: (message: PushMessage) => void): Unsubscribe {
    return listening(FirebaseMessaging.addListener('notificationReceived', (event) => handler(pushMessage(event.notification))));
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    return listening(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) => handler(pushMessage(event.notification))),
    );
  }

  /** Messages for a closed or backgrounded app are shown by the system; no app code runs for them. */
  async setBackgroundMessageHandler(): Promise<void> {}
}

/** The cloud vendor's Capacitor plugins. */
export class AndroidCloudServices implements CloudServices {
  readonly crashReporter: CrashReporter = new AndroidCrashReporter();
  private readonly push = new AndroidPushMessaging();

  /**
   * The native default app is set up from the Android project's own configuration before any app
   * code runs, and the plugin takes no options; this checks that it exists.
   */
  async initializeApp(_options?: CloudAppOptions): Promise<void> {
    await FirebaseApp.getName();
  }

  messaging(): PushMessaging {
    return this.push;
  }
}
