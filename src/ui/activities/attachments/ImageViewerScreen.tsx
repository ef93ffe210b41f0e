import { ToolkitAppBar } from '../../../shell/toolkit/ToolkitAppBar';
import { pageRoute, type AppNavigator } from '../../../shell/navigation';
import { scaledFontSize } from '../../../shell/scaling';
import { AppText } from '../../controls/AppText';
import { attachmentTexts } from './attachmentTexts';
import { useFileObjectUrl } from './useFileObjectUrl';
import styles from './ImageViewerScreen.module.css';

/** One attached photo on the whole screen, fitted in; the back control returns to the form. */
export function ImageViewerScreen({ path }: { path: string }) {
  const file = useFileObjectUrl(path);
  return (
    <div className={styles.screen}>
      <ToolkitAppBar title={attachmentTexts.photo} />
      <div className={styles.picture}>
        {file.state === 'ready' && <img className={styles.image} src={file.url} alt={attachmentTexts.photo} data-viewer-image="" />}
        {file.state === 'failed' && <AppText text={attachmentTexts.gridError} fontSize={scaledFontSize(16)} fontWeight={400} color={0xffffffff} />}
      </div>
    </div>
  );
}

/** Pushes the viewer for one photo as a page. */
export function openPhotoViewer(navigator: AppNavigator, path: string): Promise<unknown> {
  return navigator.push(pageRoute(() => <ImageViewerScreen path={path} />, { label: attachmentTexts.photo }));
}
