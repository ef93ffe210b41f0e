/*
 * Draws a one-line text button whose padding, corner radius and font size go through the scaling
 * helpers, while the rest of its look comes from the CSS module.
 */
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import styles from './CameraButton.module.css';

/** A raised button over the preview or photo. */
export function CameraButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      style={{
        paddingBlock: `${scaledHeight(10)}px`,
        paddingInline: `${scaledWidth(24)}px`,
        borderRadius: `${scaledRadius(20)}px`,
      }}
    >
      <AppText text={label} fontSize={scaledFontSize(16)} fontWeight={600} color={0xff50803d} maxLines={1} />
    </button>
  );
}
