/*
 * Lays out the photo controls, the size note and the thumbnail row, and starts the photo flows. A
 * tap hands the store and the navigator, looked up at that moment, to the flow for the camera or
 * the gallery. The flow works on the shared attachment list, not on state kept here, so the row
 * redraws through its own subscription to attachmentGridProvider. The clicks do not wait for the
 * flows to end.
 */
import { useStore } from 'jotai';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { attachmentTexts } from './attachmentTexts';
import { DashedBorderBox } from './DashedBorderBox';
import { pickFromGallery } from './pickFromGallery';
import { takeCameraPhoto } from './takeCameraPhoto';
import { ThumbnailRow } from './ThumbnailRow';
import styles from './AttachmentArea.module.css';

const grey = 0xff9e9e9e;
const orange = 0xffe99f49;

/**
 * The photo part of the plant, art and photography forms: the camera and upload controls in
 * their dashed frame, the size note, and the row of attached photos between two field gaps.
 * The form lays `ImageLoadingOverlay` over its screen with `isImageLoadingProvider`.
 */
export function AttachmentArea() {
  // The flows run outside React's render and cannot use hooks, so they get the store of the
  // surrounding provider from here; another store would leave the row unchanged.
  const store = useStore();
  // Spacing goes through the same scaling as the pictures, and is hidden from screen readers.
  const gap = (units: number) => <div aria-hidden="true" style={{ height: `${scaledHeight(units)}px` }} />;
  return (
    <div className={styles.area}>
      <DashedBorderBox dashPattern={[6, 6, 6]} innerInset={6} cornerRadius={12}>
        <div className={styles.controls}>
          <button type="button" className={styles.control} onClick={() => void takeCameraPhoto(store, appNavigator())}>
            <img src="assets/images/camera.png" alt="" style={{ width: `${scaledWidth(72)}px`, height: `${scaledHeight(36)}px` }} />
            {gap(10)}
            <AppText text={attachmentTexts.uploadPhoto} fontSize={scaledFontSize(16)} fontWeight={600} color={grey} />
          </button>
          {gap(10)}
          <AppText text={attachmentTexts.or} fontSize={scaledFontSize(14)} fontWeight={600} color={grey} />
          {gap(10)}
          <button type="button" className={styles.control} onClick={() => void pickFromGallery(store, appNavigator())}>
            <img src="assets/images/upload_attachment_button.png" alt="Choose from Gallery" style={{ height: `${scaledHeight(36)}px` }} />
          </button>
        </div>
      </DashedBorderBox>
      {gap(8)}
      <AppText text={attachmentTexts.maximumFileSize} fontSize={scaledFontSize(12)} fontWeight={400} color={orange} />
      <FieldSpacer />
      <ThumbnailRow />
      <FieldSpacer />
    </div>
  );
}
