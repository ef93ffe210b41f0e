import { scaledHeight } from '../../app/scaling';

/** The gap the forms put between two fields. */
export function FieldSpacer() {
  return <div aria-hidden="true" style={{ height: `${scaledHeight(21)}px`, flexShrink: 0 }} />;
}
