import { scaledHeight } from '../../shell/scaling';

/** The gap the forms put between two fields. */
export function FieldSpacer() {
  return <div aria-hidden="true" style={{ height: `${scaledHeight(21)}px`, flexShrink: 0 }} />;
}
