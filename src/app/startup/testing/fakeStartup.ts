/*
 * Stands in for the platform, the cloud services and the screen during start-up tests. The fakes
 * write to one shared log, which makes the order of steps across services comparable. Steps that
 * the start-up awaits return deferreds settled by the test, and steps it must not wait for return
 * promises that stay pending, so waiting for one of them would hang the start-up.
 */
import type { ReactNode } from 'react';
import type { CloudAppOptions, CloudServices, PushMessage, PushMessaging } from '../../../platform/cloud/CloudServices';
import { KeptCrashReporter } from '../../../platform/cloud/webCloudServices';
import type { PreferredOrientation, ScreenOrientationService } from '../../../platform/orientation';
import type { StartupPlatform } from '../startupPlatform';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; this is what the `!` declarations rely on.
 */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued continuation run. */
export async function settle(): Promise<void> {
  // Ten microtask turns: a longer chain of awaits, or work behind a timer, may still be unfinished
  // afterwards.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const never = () => new Promise<never>(() => undefined);

/** Records each start-up call in `log`, in order; the tests decide when the awaited ones complete. */
export class FakeStartup {
  readonly log: string[] = [];
  readonly initialized = deferred();
  readonly orientation = deferred();
  /**
   * One entry for each call; a call without options is kept as undefined.
   */
  initializedWith: Array<CloudAppOptions | undefined> = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  mounted: ReactNode;
  readonly container = document.createElement('div');

  /**
   * Takes the outer instance to reach its log, because `this` inside the class is the reporter.
   * Recording of errors is inherited unchanged.
   */
  readonly reporter = new (class extends KeptCrashReporter {
    constructor(private readonly fake: FakeStartup) {
      super();
    }
    override setCollectionEnabled(enabled: boolean): Promise<void> {
      this.fake.log.push(`collection ${enabled}`);
      return never();
    }
  })(this);

  /**
   * Has to stay below `reporter`: fields are initialised from top to bottom, and this object reads
   * it straight away.
   */
  readonly cloud: CloudServices = {
    initializeApp: (options?: CloudAppOptions) => {
      this.log.push(options ? 'initialize with options' : 'initialize without options');
      this.initializedWith.push(options);
      return this.initialized.promise;
    },
    crashReporter: this.reporter,
    messaging: (): PushMessaging => {
      this.log.push('messaging');
      return {
        onForegroundMessage: () => (this.log.push('listen foreground'), () => undefined),
        onMessageOpenedApp: () => (this.log.push('listen opened'), () => undefined),
        setBackgroundMessageHandler: (handler) => {
          this.log.push('register background');
          // Kept so that a test can deliver a background message by calling it.
          this.backgroundHandler = handler;
          return never();
        },
      };
    },
  };

  readonly screen: ScreenOrientationService = {
    setPreferredOrientations: (orientations: readonly PreferredOrientation[]) => {
      this.log.push(`orientations ${orientations.join(',')}`);
      return this.orientation.promise;
    },
  };

  readonly platform: StartupPlatform = {
    bindToolkit: () => {
      this.log.push('bind');
      return this.container;
    },
    mountRoot: (_container, view) => {
      this.log.push('mount');
      this.mounted = view;
    },
  };
}
