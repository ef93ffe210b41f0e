/*
 * Serves the cloud interface without any vendor: errors are kept in memory and echoed to the
 * console, push handlers are accepted but dropped, and initialisation only notes its options. Both
 * ways of recording an error build a `CrashReport` and pass it through one private step, so the
 * list and the console get the same reports. The reporter is created once per service object, so
 * its reports pile up across callers until they are cleared.
 */
import type {
  CloudAppOptions,
  CloudServices,
  CrashReport,
  CrashReporter,
  PushMessaging,
} from './CloudServices';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Keeps every report in a list a test can read, and writes it to the console. */
export class KeptCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options?: { reason?: string; fatal?: boolean }): Promise<void> {
    // A stack passed by the caller wins over the error's own; a thrown string with no stack given
    // is kept with `stack` undefined.
    const report: CrashReport = { error, stack: stack ?? stackOf(error), fatal: options?.fatal ?? false };
    if (options?.reason !== undefined) report.reason = options.reason;
    this.keep(report);
  }

  async recordToolkitError(report: { error: unknown; componentStack?: string }, fatal: boolean): Promise<void> {
    const kept: CrashReport = { error: report.error, stack: stackOf(report.error), fatal };
    if (report.componentStack !== undefined) kept.componentStack = report.componentStack;
    this.keep(kept);
  }

  clear(): void {
    // Emptied in place, so a reference to `reports` taken earlier sees the clearing too.
    this.reports.length = 0;
  }

  private keep(report: CrashReport): void {
    this.reports.push(report);
    console.error(`[crash report${report.fatal ? ', fatal' : ''}]`, report.error);
  }
}

/** Push streams that never fire: there is no push service in a browser. */
class SilentPushMessaging implements PushMessaging {
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  async setBackgroundMessageHandler(): Promise<void> {}
}

export class WebCloudServices implements CloudServices {
  readonly crashReporter = new KeptCrashReporter();
  /**
   * Undefined until `initializeApp` runs, then null if it was called without options, so the two
   * cases can be told apart.
   */
  initializedWith: CloudAppOptions | null | undefined = undefined;
  private readonly push = new SilentPushMessaging();

  async initializeApp(options?: CloudAppOptions): Promise<void> {
    this.initializedWith = options ?? null;
  }

  messaging(): PushMessaging {
    return this.push;
  }
}
