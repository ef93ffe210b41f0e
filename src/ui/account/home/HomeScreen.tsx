/*
 * Draws the dashboard from two pieces of shared state: the signed-in user and the home notifier.
 * On mount the stored login reply is read into the user atom, which then redraws the greeting.
 * Taps push pages on the app navigator or open the account dialogs. A confirmed deletion goes to
 * the notifier, and its outcome comes back as a state change to `onHomeStateChanged`, which shows
 * a message, logs out or opens the session dialog.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { appNavigator, pageRoute } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { currentUserProvider, logout } from '../../../core/session';
import { States } from '../../../core/state/ApiState';
import { useNotifier, useNotifierListener } from '../../../core/state/hooks';
import { clearAttachments } from '../../activities/activityProviders';
import { AppButton } from '../../controls/AppButton';
import { AppText } from '../../controls/AppText';
import { ForwardArrowIcon } from '../../controls/ForwardArrowIcon';
import { HomeActivityTile } from '../../controls/HomeActivityTile';
import { showSessionExpiredDialog } from '../../controls/dialogs';
import { showSnackBar } from '../../controls/feedback';
import { LoadingOverlay } from '../../controls/overlays';
import { apiHomeScreenNotifierProvider } from './apiHomeScreenNotifierProvider';
import type { HomeState } from './HomeNotifier';
import {
  artGalleryFormScreen,
  essayWritingFormScreen,
  myActivitiesScreen,
  photographyFormScreen,
  plantationFormScreen,
} from './homeDestinations';
import { loadStoredUser } from './loadStoredUser';
import { LogoutIcon } from './LogoutIcon';
import { PersonIcon } from './PersonIcon';
import { showDeleteAccountDialog } from '../../controls/dialogs/showDeleteAccountDialog';
import { showLogoutDialog } from '../../controls/dialogs/showLogoutDialog';
import styles from './HomeScreen.module.css';

const green = 0xff50803d;
const white = 0xffffffff;

/** The dashboard: the user's name, the forms, "My Activities", logout and account deletion. */
export function HomeScreen() {
  // Holds the whole login reply, with the profile under `data`, so the greeting reads
  // `user.data?.name`. 'N/A' replaces only a null or undefined name; an empty string would be
  // drawn as it is.
  const user = useAtomValue(currentUserProvider);
  const home = useNotifier(apiHomeScreenNotifierProvider);
  const store = useStore();
  // The listener lives at module level, so it is the same function on every render and works from
  // the state passed to it, not from values of a particular render.
  useNotifierListener(apiHomeScreenNotifierProvider, onHomeStateChanged);
  useEffect(() => {
    // The read is asynchronous, so the first render shows whatever the atom already held, or
    // 'N/A', and the name follows once the stored reply has been set.
    void loadStoredUser(store);
  }, [store]);

  // Calling `openForm(screen)` while rendering only builds the tap handler; clearing and pushing
  // happen at the tap. "My Activity" pushes its page directly and so leaves the attachments alone.
  const openForm = (screen: () => ReactNode) => () => {
    // Runs before the push, so the form is first rendered after the clearing and not with
    // attachments picked for an earlier one.
    clearAttachments(store);
    void appNavigator().push(pageRoute(screen));
  };
  // The first callback leads on to account deletion, the second logs out at once. Deletion
  // therefore takes two dialogs, and only the second callback of the inner one starts it. Nothing
  // here waits for `deleteAccount()`; its result arrives through the listener above.
  const openAccountDialog = () =>
    showLogoutDialog(
      () => showDeleteAccountDialog(() => undefined, () => void home.deleteAccount()),
      () => void logout(appNavigator()),
    );

  return (
    <div className={styles.screen}>
      <img className={styles.background} src="assets/images/home_bg.png" alt="" />
      <div className={styles.dashboard}>
        <section className={styles.panel}>
          <header className={styles.header}>
            <span className={styles.avatar} aria-hidden="true">
              <PersonIcon className={styles.avatarIcon} />
            </span>
            <div className={styles.greeting}>
              <AppText text="Welcome back!" fontSize={scaledFontSize(14)} fontWeight={400} color={0xff6b6b6b} />
              <AppText as="h1" dir="auto" text={user.data?.name ?? 'N/A'} fontSize={scaledFontSize(20)} fontWeight={700} color={0xff0c0b0b} maxLines={1} />
            </div>
            <button type="button" className={styles.logout} aria-label="Logout" onClick={openAccountDialog}>
              <LogoutIcon className={styles.logoutIcon} />
            </button>
          </header>

          <div className={styles.plantationCard}>
            <span className={styles.plantCircle} aria-hidden="true">
              <img className={styles.plantPicture} src="assets/images/plant_image.png" alt="" />
            </span>
            <AppText as="h2" className={styles.plantationTitle} text="Plantation" fontSize={scaledFontSize(24)} fontWeight={700} color={white} />
            <button type="button" className={styles.addNew} onClick={openForm(plantationFormScreen)}>
              <AppText text="Add New" fontSize={scaledFontSize(14)} fontWeight={600} color={green} />
              <ForwardArrowIcon className={styles.arrow} size={scaledFontSize(16)} />
            </button>
          </div>

          <nav className={styles.activities} aria-label="Activities">
            <HomeActivityTile title="Art Gallery" iconAsset="assets/icon/art_gallery_icon.png" onTap={openForm(artGalleryFormScreen)} />
            <HomeActivityTile title="Photography" iconAsset="assets/icon/photography_icon.png" onTap={openForm(photographyFormScreen)} />
            <HomeActivityTile title="Essay Writing" iconAsset="assets/icon/essay_icon.png" onTap={openForm(essayWritingFormScreen)} />
            <AppButton
              label="My Activity"
              leadingImage={<img className={styles.clockIcon} src="assets/icon/clock_icon.png" alt="" />}
              outlined={false}
              onTap={() => void appNavigator().push(pageRoute(myActivitiesScreen))}
              textStyle={{ fontSize: scaledFontSize(16), fontWeight: 700, color: white }}
              fillColor={0xffa4b017}
              verticalPadding={scaledHeight(16)}
            />
          </nav>
        </section>
      </div>
      <LoadingOverlay />
    </div>
  );
}

/** The table of reactions to the outcome of the account deletion. */
function onHomeStateChanged(state: HomeState): void {
  switch (state.status) {
    // Nothing to do while no outcome is known; the overlay at the end of the screen follows the
    // same notifier.
    case States.IDLE:
    case States.LOADING:
      return;
    case States.ERROR:
      showSnackBar(state.message);
      return;
    case States.DATA:
      // Only an explicit `true` ends the session: with null data or any other status the user
      // stays logged in on the dashboard.
      if (state.data?.status === true) void logout(appNavigator());
      return;
    case States.SESSIONEXPIRED:
      // The empty callback means the dashboard adds no step of its own to the dialog.
      showSessionExpiredDialog(() => undefined);
      return;
    case States.APPUPDATE:
      return;
  }
}
