/*
 * Gives the attachment area a page that makes its state visible to tests. The overlay follows the
 * loading flag, and the attached paths are written out as a plain list, so a test can read the
 * result of a pick without looking at thumbnails.
 */
import { useAtomValue } from 'jotai';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../../shell/scaling';
import { AppText } from '../../../controls/AppText';
import { ImageLoadingOverlay, ScreenStack } from '../../../controls/overlays';
import { attachmentPathsProvider, isImageLoadingProvider } from '../../activityProviders';
import { AttachmentArea } from '../AttachmentArea';

/** The attachment area on a page of its own, laid as the photo forms lay it, with the list it fills. */
export function AttachmentTestPage() {
  // Both values come from the nearest Provider's store, so the page must be rendered under the
  // store the test or page entry works with.
  const imageLoading = useAtomValue(isImageLoadingProvider);
  const paths = useAtomValue(attachmentPathsProvider);
  return (
    <ScreenStack overlays={<ImageLoadingOverlay visible={imageLoading} />}>
      <main style={{ padding: `${scaledHeight(16)}px ${scaledWidth(16)}px`, background: '#ffffff', minHeight: '100%', boxSizing: 'border-box' }}>
        <AppText as="h1" text="Attachments" fontSize={scaledFontSize(20)} fontWeight={700} color={0xff28332d} />
        <AttachmentArea />
        <ol aria-label="Attachment list" style={{ margin: 0, fontSize: scaledFontSize(12) }}>
          {paths.map((path, index) => (
            <li key={`${String(index)}:${path}`}>{path}</li>
          ))}
        </ol>
      </main>
    </ScreenStack>
  );
}
