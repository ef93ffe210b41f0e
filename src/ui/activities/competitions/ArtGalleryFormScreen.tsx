import { artGalleryForm } from './photoEntryForms';
import { PhotoEntryFormScreen } from './PhotoEntryFormScreen';

/** The art competition's entry: a detail and one or two photos, sent as "art". */
export function ArtGalleryFormScreen() {
  return <PhotoEntryFormScreen form={artGalleryForm} />;
}
