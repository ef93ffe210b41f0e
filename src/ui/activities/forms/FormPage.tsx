// The page every activity form stands on. Use it as the screen's root:
//
//   <FormPage title="Art Gallery" onBack={() => appNavigator().pop()} formKey={formKey}
//             imageLoading={imageLoading} footer={<SubmitButton onTap={submit} />}>
//     ...the fields, in the order the screen shows them...
//   </FormPage>
//
// It lays the green app bar (title and back control), the background picture, the white card
// holding one form (`formKey` validates every field inside, the footer included), the scrolling
// list with the footer under it, and over everything the overlays: `ImageLoadingOverlay` and
// `LocationLoadingOverlay` when their flags are given, then `LoadingOverlay`.

import type { ReactNode } from 'react';
import { scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import type { FormKey } from '../../controls/form/FormKey';
import { FormScope } from '../../controls/form/FormScope';
import { ImageLoadingOverlay, LoadingOverlay, LocationLoadingOverlay, ScreenStack } from '../../controls/overlays';
import { ActivityAppBar, type ActivityAppBarMetrics } from './ActivityAppBar';
import styles from './FormPage.module.css';

export interface FormPageProps {
  title: string;
  /** The app bar's back control; the system back is not routed here. */
  onBack: () => void;
  formKey: FormKey;
  /** The scrolling list. */
  children: ReactNode;
  /** What stands under the list at the foot of the card (the submit button). */
  footer: ReactNode;
  /** Leave out on a form without photos; the overlay is laid only when given. */
  imageLoading?: boolean;
  /** Leave out on a form that sends no position. */
  fetchingLocation?: boolean;
}

export const formBackgroundPicture = 'assets/images/home_bg.png';

/** The forms' bar scales with the screen. */
function formAppBarMetrics(): ActivityAppBarMetrics {
  return { barHeight: scaledHeight(56), barEndPadding: scaledWidth(16), backSize: scaledWidth(48), iconSize: scaledWidth(24), backMargin: scaledWidth(4), titleInset: 0 };
}

export function FormPage({ title, onBack, formKey, children, footer, imageLoading, fetchingLocation }: FormPageProps) {
  const overlays = (
    <>
      {imageLoading === undefined ? null : <ImageLoadingOverlay visible={imageLoading} />}
      {fetchingLocation === undefined ? null : <LocationLoadingOverlay visible={fetchingLocation} />}
      <LoadingOverlay />
    </>
  );
  return (
    <ScreenStack overlays={overlays}>
      <div className={styles.page} style={{ backgroundImage: `url("${formBackgroundPicture}")` }}>
        <ActivityAppBar title={title} onBack={onBack} metrics={formAppBarMetrics()} />
        <FormScope
          formKey={formKey}
          className={styles.card}
          style={{
            borderEndStartRadius: `${scaledRadius(20)}px`,
            borderEndEndRadius: `${scaledRadius(20)}px`,
            marginBlockEnd: `${scaledHeight(16)}px`,
          }}
        >
          <div className={styles.list} style={{ paddingBlockStart: `${scaledHeight(16)}px`, paddingInline: `${scaledWidth(20)}px` }}>
            {children}
          </div>
          <div className={styles.foot} style={{ paddingInline: `${scaledWidth(20)}px` }}>
            {footer}
          </div>
        </FormScope>
      </div>
    </ScreenStack>
  );
}
