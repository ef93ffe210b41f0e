import { useState } from 'react';
import { ToolkitAppBar } from '../../../shell/toolkit/ToolkitAppBar';
import { ProgressCircle } from '../attachments/ProgressCircle';
import { CameraButton } from './CameraButton';
import { CameraPreview } from './CameraPreview';
import { cameraTexts } from './cameraTexts';
import { CapturedPhoto } from './CapturedPhoto';
import { FittedFrame } from './FittedFrame';
import { useTimestampCamera } from './useTimestampCamera';
import styles from './TimestampCameraScreen.module.css';

/**
 * The app's own camera page: the live picture, one capture stamped with the date and time and
 * brought within the size limit, then the photo with "Capture Again" and "OK". "OK" returns the
 * photo's path; back, from any state, returns nothing.
 */
export function TimestampCameraScreen() {
  const { state, captureImage, captureAgain, confirmCapturedImage } = useTimestampCamera();
  const [previewRatio, setPreviewRatio] = useState<number>();
  const [photoRatio, setPhotoRatio] = useState<number>();
  const stream = state.cameraController?.previewStream;

  let body;
  if (!state.cameraReady || !stream) {
    body = <ProgressCircle />;
  } else if (state.captured) {
    body = (
      <FittedFrame
        aspectRatio={photoRatio}
        controls={
          <div className={styles.row}>
            <CameraButton label={cameraTexts.captureAgain} onTap={captureAgain} />
            <CameraButton label={cameraTexts.ok} onTap={confirmCapturedImage} />
          </div>
        }
      >
        <CapturedPhoto key={state.imagePath} path={state.imagePath} label={cameraTexts.capturedPhoto} onAspectRatio={setPhotoRatio} />
      </FittedFrame>
    );
  } else {
    body = (
      <FittedFrame
        aspectRatio={previewRatio}
        controls={state.capturing ? <ProgressCircle /> : <CameraButton label={cameraTexts.captureImage} onTap={captureImage} />}
      >
        <CameraPreview stream={stream} label={cameraTexts.preview} onAspectRatio={setPreviewRatio} />
      </FittedFrame>
    );
  }

  return (
    <div className={styles.page}>
      <ToolkitAppBar title={cameraTexts.title} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
