import type { AppStoreLookup, StoreRelease } from '../../../platform/appUpdate';

/** The prompt's own entries in the plain preferences store. */
export const updatePromptKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** After it showed, the prompt keeps quiet this long. */
export const UPDATE_PROMPT_PAUSE_MS = 3 * 24 * 60 * 60 * 1000;

export interface PromptPreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface UpdateOffer extends StoreRelease {
  readonly message: string;
}

export interface AppUpdatePromptDeps {
  readonly lookup: () => AppStoreLookup;
  readonly preferences: () => PromptPreferences;
  readonly now: () => Date;
}

export function updateOfferMessage(release: StoreRelease): string {
  return (
    `A new version of ${release.appName} is available! Version ${release.storeVersion} ` +
    `is now available-you have ${release.installedVersion}.`
  );
}

function readTime(text: string | null): number | null {
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * The update prompt's rules, one instance for the whole app: checks run one after another,
 * so two screens opened together never both show the dialog.
 */
export class AppUpdatePrompt {
  private readonly deps: AppUpdatePromptDeps;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: AppUpdatePromptDeps) {
    this.deps = deps;
  }

  /** The offer to show now, or null. An offer given counts as shown from that moment. */
  nextOffer(): Promise<UpdateOffer | null> {
    const run = this.queue.then(() => this.decide());
    this.queue = run.catch(() => null);
    return run;
  }

  /** "IGNORE": this store version is never offered again. */
  ignore(offer: UpdateOffer): Promise<void> {
    return this.deps.preferences().set(updatePromptKeys.userIgnoredVersion, offer.storeVersion);
  }

  /** "UPDATE NOW". */
  openStore(): Promise<void> {
    return this.deps.lookup().openStorePage();
  }

  private async decide(): Promise<UpdateOffer | null> {
    const release = await this.findRelease();
    if (!release) return null;
    const preferences = this.deps.preferences();
    if ((await preferences.get(updatePromptKeys.userIgnoredVersion)) === release.storeVersion) return null;
    const now = this.deps.now();
    const lastShown = readTime(await preferences.get(updatePromptKeys.lastTimeAlerted));
    // A clock set back behind the last showing counts as inside the pause.
    if (lastShown !== null && now.getTime() - lastShown < UPDATE_PROMPT_PAUSE_MS) return null;
    await preferences.set(updatePromptKeys.lastTimeAlerted, now.toISOString());
    await preferences.set(updatePromptKeys.lastVersionAlerted, release.storeVersion);
    return { ...release, message: updateOfferMessage(release) };
  }

  private async findRelease(): Promise<StoreRelease | null> {
    try {
      return await this.deps.lookup().findNewerRelease();
    } catch (error) {
      // No store on the device, no network: the prompt simply does not show.
      console.warn('Store version lookup failed', error);
      return null;
    }
  }
}
