import { lazyScreen } from '../../../shell/navigation/lazyScreen';

// The screens the dashboard opens, each pushed as a full-screen page that returns here when it closes.
// Each comes in a chunk of its own, so none of them, nor the photo, camera and document layers
// behind them, loads before the splash.

// The plant form, with the location flow behind it.
export const plantationFormScreen = lazyScreen('PlantationFormScreen', () =>
  import('../../activities/plantation/PlantationFormScreen').then((module) => module.PlantationFormScreen),
);
export const artGalleryFormScreen = lazyScreen('ArtGalleryFormScreen', () =>
  import('../../activities/competitions/ArtGalleryFormScreen').then((module) => module.ArtGalleryFormScreen),
);
export const photographyFormScreen = lazyScreen('PhotographyFormScreen', () =>
  import('../../activities/competitions/PhotographyFormScreen').then((module) => module.PhotographyFormScreen),
);
export const essayWritingFormScreen = lazyScreen('EssayWritingFormScreen', () =>
  import('../../activities/competitions/EssayWritingFormScreen').then((module) => module.EssayWritingFormScreen),
);
// The listing and the map, with the map library.
export const myActivitiesScreen = lazyScreen('MyActivitiesScreen', () =>
  import('../../activities/myActivities/MyActivitiesScreen').then((module) => module.MyActivitiesScreen),
);
