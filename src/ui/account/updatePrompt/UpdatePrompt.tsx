import { useEffect, type ReactNode } from 'react';
import { appNavigator, dialogRoute } from '../../../shell/navigation';
import { appStoreLookup } from '../../../platform/appUpdate';
import { preferencesStore } from '../../../platform/storage';
import { AppUpdatePrompt, type UpdateOffer } from './AppUpdatePrompt';
import { UpdateAppDialog, type UpdateChoice } from './UpdateAppDialog';

/** The one prompt the login and registration screens share. */
export const appUpdatePrompt = new AppUpdatePrompt({
  lookup: appStoreLookup,
  preferences: preferencesStore,
  now: () => new Date(),
});

async function offerUpdate(prompt: AppUpdatePrompt, offer: UpdateOffer): Promise<void> {
  const route = dialogRoute(
    () => <UpdateAppDialog offer={offer} onChoice={(choice) => appNavigator().popRoute(route, choice)} />,
    { dismissOnOutsideTap: false, dismissOnBack: true, label: 'Update App?', role: 'alertdialog' },
  );
  // The back key counts as "LATER".
  const choice = await appNavigator().push<UpdateChoice>(route);
  if (choice === 'ignore') await prompt.ignore(offer);
  if (choice === 'update') await prompt.openStore();
}

/** Around a screen: while it shows, a newer store version is offered (at most every three days). */
export function UpdatePrompt({ children, prompt = appUpdatePrompt }: { children: ReactNode; prompt?: AppUpdatePrompt }) {
  useEffect(() => {
    // Not cancelled on unmount: an offer, once counted as shown, is shown.
    void prompt
      .nextOffer()
      .then((offer) => (offer ? offerUpdate(prompt, offer) : undefined))
      .catch((error: unknown) => console.warn('The update prompt failed', error));
  }, [prompt]);
  return children;
}
