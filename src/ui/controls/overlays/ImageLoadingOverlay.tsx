import { controlTexts } from '../controlTexts';
import { ProgressOverlay } from './ProgressOverlay';

/** Shown while a picked or taken photo is being stamped and compressed. */
export function ImageLoadingOverlay({ visible }: { visible: boolean }) {
  return <ProgressOverlay visible={visible} text={controlTexts.imageLoading} />;
}
