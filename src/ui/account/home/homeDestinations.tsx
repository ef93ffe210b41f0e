import type { ReactNode } from 'react';
import { lazyScreen } from '../../../shell/navigation/lazyScreen';
import { ArtGalleryFormScreen } from '../../activities/competitions/ArtGalleryFormScreen';
import { EssayWritingFormScreen } from '../../activities/competitions/EssayWritingFormScreen';
import { PhotographyFormScreen } from '../../activities/competitions/PhotographyFormScreen';

// The screens the dashboard opens, each pushed as a full-screen page that returns here when it closes.

// The plant form, with the location flow behind it, comes in a chunk of its own.
export const plantationFormScreen = lazyScreen('PlantationFormScreen', () =>
  import('../../activities/plantation/PlantationFormScreen').then((module) => module.PlantationFormScreen),
);
export const artGalleryFormScreen = (): ReactNode => <ArtGalleryFormScreen />;
export const photographyFormScreen = (): ReactNode => <PhotographyFormScreen />;
export const essayWritingFormScreen = (): ReactNode => <EssayWritingFormScreen />;
// The listing and the map, with the map library, come in a chunk of their own.
export const myActivitiesScreen = lazyScreen('MyActivitiesScreen', () =>
  import('../../activities/myActivities/MyActivitiesScreen').then((module) => module.MyActivitiesScreen),
);
