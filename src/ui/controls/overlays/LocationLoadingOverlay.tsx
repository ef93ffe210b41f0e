import { controlTexts } from '../controlTexts';
import { ProgressOverlay } from './ProgressOverlay';

/** Shown while the plant form fetches the phone's position. */
export function LocationLoadingOverlay({ visible }: { visible: boolean }) {
  return <ProgressOverlay visible={visible} text={controlTexts.fetchingLocation} />;
}
