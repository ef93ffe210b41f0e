/*
 * Draws the essay's document in one of two forms, chosen by the path in
 * `essayDocumentPathProvider`: a button that starts a pick while the path is empty, otherwise a
 * row with thumbnail, name, preview and removal. The component holds no state of its own. Its taps
 * pass the jotai store to the actions, and a change of the path in that store brings the box back
 * here to be drawn in its other form.
 */
import { useAtomValue, useStore } from 'jotai';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { documentNameOf } from '../../../platform/documents';
import { AppText } from '../../controls/AppText';
import { essayDocumentPathProvider } from '../activityProviders';
import { competitionTexts } from './competitionTexts';
import { documentPicture } from './documentPicture';
import { clearEssayDocument, openEssayDocument, pickEssayDocument } from './essayDocumentActions';
import styles from './EssayDocumentBox.module.css';

const blue = 0xff1e6fd9;
const grey = 0xff9e9e9e;
const dark = 0xff28332d;

/** The essay's document: a box that picks one while none is chosen, the chosen one otherwise. */
export function EssayDocumentBox() {
  // The actions are plain functions outside React, so they get the store itself; it is the same
  // one the path below is read from.
  const store = useStore();
  const path = useAtomValue(essayDocumentPathProvider);
  // Shared by both forms, so the corners and padding stay the same when a document is chosen or
  // removed.
  const box = { borderRadius: `${scaledRadius(10)}px`, padding: `${scaledHeight(12)}px ${scaledWidth(12)}px` };

  if (path === '') {
    // The promise is not awaited because nothing here needs its result: a chosen document shows up
    // through the provider.
    return (
      <button type="button" className={`${styles.box} ${styles.empty}`} style={box} onClick={() => void pickEssayDocument(store, appNavigator())}>
        <img src="assets/images/upload_image_icon.png" alt="" style={{ width: `${scaledWidth(40)}px`, height: `${scaledWidth(40)}px` }} />
        <span className={styles.texts} style={{ marginInlineStart: `${scaledWidth(12)}px` }}>
          <AppText text={competitionTexts.selectFile} fontSize={scaledFontSize(14)} fontWeight={600} color={dark} />
          <AppText text={competitionTexts.fileRule} fontSize={scaledFontSize(11)} fontWeight={400} color={grey} />
        </span>
      </button>
    );
  }

  // This form has no pick button, so choosing another document from the box means removing the
  // present one first. `data-essay-document` carries the full path, while the text shows only the
  // name taken from it; the tests find the thumbnail through that attribute.
  return (
    <div className={`${styles.box} ${styles.chosen}`} style={box} data-essay-document={path}>
      <div className={styles.row}>
        <img
          className={styles.thumbnail}
          src={documentPicture(path)}
          alt=""
          style={{ width: `${scaledWidth(52)}px`, height: `${scaledHeight(35)}px`, borderRadius: `${scaledRadius(4)}px` }}
        />
        <div className={styles.texts} style={{ marginInline: `${scaledWidth(10)}px` }}>
          <AppText text={documentNameOf(path)} fontSize={scaledFontSize(13)} fontWeight={600} color={dark} maxLines={4} />
          <span className={styles.actions} style={{ marginBlockStart: `${scaledHeight(4)}px` }}>
            <span className={styles.dot} aria-hidden="true" style={{ width: `${scaledWidth(5)}px`, height: `${scaledWidth(5)}px`, marginInlineEnd: `${scaledWidth(6)}px` }} />
            <button type="button" className={styles.link} onClick={() => void openEssayDocument(store)}>
              <AppText text={competitionTexts.preview} fontSize={scaledFontSize(12)} fontWeight={600} color={blue} />
            </button>
          </span>
        </div>
        <button type="button" className={styles.remove} aria-label={competitionTexts.removeDocument} onClick={() => clearEssayDocument(store)}>
          <img src="assets/images/delete_icon.png" alt="" style={{ width: `${scaledWidth(24)}px`, height: `${scaledWidth(24)}px` }} />
        </button>
      </div>
      <div className={styles.bar} aria-hidden="true" style={{ height: `${scaledHeight(3)}px`, marginBlockStart: `${scaledHeight(10)}px`, borderRadius: `${scaledRadius(2)}px` }} />
    </div>
  );
}
