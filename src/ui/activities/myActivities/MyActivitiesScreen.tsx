/*
 * Shows the activities in two tabs, a listing and a map, below an app bar and with a loading
 * overlay on top. Mounting starts the reset and load, and later notifier states go to
 * onActivitiesStateChanged; both work through the same store, which the tabs' content reads as
 * well. The visible panel follows local state while the label colours follow an atom in the store,
 * so a tap has to write both.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useState } from 'react';
import { scaledFontSize } from '../../../shell/scaling';
import { useNotifierListener } from '../../../core/state/hooks';
import { AppText } from '../../controls/AppText';
import { LoadingOverlay, ScreenStack } from '../../controls/overlays';
import { myActivitiesTabIndexProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { ActivityListingTab } from './ActivityListingTab';
import { MyActivitiesAppBar } from './MyActivitiesAppBar';
import { onActivitiesStateChanged } from './onActivitiesStateChanged';
import { resetAndLoadActivities } from './resetAndLoadActivities';
import styles from './MyActivitiesScreen.module.css';

// The map library comes with the "Map" tab, in a chunk of its own.
const NearbyMapScreen = lazy(() => import('./NearbyMapScreen').then((module) => ({ default: module.NearbyMapScreen })));

const white = 0xffffffff;
const grey = 0xff707281;
/**
 * The position in this array is the tab's value: 0 and 1 must stay in step with the "0" and "1" of
 * the content panels below.
 */
const tabs = ['Listing', 'Map'] as const;

/** The user's activities, as a list and on a map. */
export function MyActivitiesScreen() {
  const store = useStore();
  const tabIndex = useAtomValue(myActivitiesTabIndexProvider);
  // The tab view's own position; the labels follow the provider, both set by a tap.
  const [shownTab, setShownTab] = useState(0);

  useNotifierListener(apiPlantationScreenNotifierProvider, (next) => onActivitiesStateChanged(next, store));
  // With the store as the only dependency, a re-render does not load again. The arrow passes on
  // the call's result, and React takes a returned function as the effect's cleanup.
  useEffect(() => resetAndLoadActivities(store), [store]);

  // Radix hands the value over as text, so "1" arrives here as 1. Activation is manual, so moving
  // the focus with the arrow keys does not get here; a click, Enter or Space does.
  const onActivitiesTabTapped = (index: number) => {
    setShownTab(index);
    store.set(myActivitiesTabIndexProvider, index);
  };

  return (
    <ScreenStack overlays={<LoadingOverlay />}>
      <main className={styles.screen} aria-label="My Activities">
        <MyActivitiesAppBar title="My Activities" />
        <Tabs.Root
          className={styles.page}
          style={{ backgroundImage: 'url("assets/images/home_bg.png")' }}
          value={String(shownTab)}
          onValueChange={(value) => onActivitiesTabTapped(Number(value))}
          activationMode="manual"
        >
          <Tabs.List className={styles.tabBar} aria-label="My Activities views">
            {tabs.map((label, index) => (
              <Tabs.Trigger key={label} className={styles.tab} value={String(index)}>
                <AppText text={label} fontSize={scaledFontSize(14)} fontWeight={600} color={tabIndex === index ? white : grey} maxLines={1} />
              </Tabs.Trigger>
            ))}
          </Tabs.List>
          <Tabs.Content className={styles.tabView} value="0">
            <ActivityListingTab />
          </Tabs.Content>
          <Tabs.Content className={styles.tabView} value="1">
            <Suspense fallback={null}>
              <NearbyMapScreen />
            </Suspense>
          </Tabs.Content>
        </Tabs.Root>
      </main>
    </ScreenStack>
  );
}
