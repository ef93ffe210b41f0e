import { photographyForm } from './photoEntryForms';
import { PhotoEntryFormScreen } from './PhotoEntryFormScreen';

/** The photography competition's entry: a detail and one or two photos, sent as "photograph". */
export function PhotographyFormScreen() {
  return <PhotoEntryFormScreen form={photographyForm} />;
}
