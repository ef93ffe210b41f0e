import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { UrlLaunchError, type UrlLauncher } from './UrlLauncher';

/** The app-launcher plugin: an https address goes to the app that claims it, or the browser. */
export class AndroidUrlLauncher implements UrlLauncher {
  private readonly plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

  constructor(plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher) {
    this.plugin = plugin;
  }

  async canOpen(url: string): Promise<boolean> {
    // Android 11 and later answer only for what the manifest's <queries> declares (https views).
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { completed } = await this.plugin.openUrl({ url });
    if (!completed) throw new UrlLaunchError(url);
  }
}
