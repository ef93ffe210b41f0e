import { useEffect, useRef } from 'react';
import styles from './TimestampCameraScreen.module.css';

/** The camera's live picture; reports its aspect ratio once the first frame has its size. */
export function CameraPreview({ stream, label, onAspectRatio }: { stream: MediaStream; label: string; onAspectRatio: (ratio: number) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const measure = () => {
      if (element.videoWidth > 0 && element.videoHeight > 0) onAspectRatio(element.videoWidth / element.videoHeight);
    };
    // "resize" also comes when a phone turns the camera's picture.
    element.addEventListener('resize', measure);
    element.addEventListener('loadedmetadata', measure);
    element.srcObject = stream;
    // Muted inline video may always play; a refusal only leaves the first frame showing.
    element.play().catch(() => undefined);
    return () => {
      element.removeEventListener('resize', measure);
      element.removeEventListener('loadedmetadata', measure);
      element.srcObject = null;
    };
  }, [stream, onAspectRatio]);
  return <video ref={video} className={styles.media} aria-label={label} muted autoPlay playsInline disablePictureInPicture />;
}
