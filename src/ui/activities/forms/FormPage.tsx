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
import { useToolkitTexts } from '../../../shell/localization/toolkitTexts';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '../../../shell/scaling';
import { BackIcon } from '../../../shell/toolkit/BackIcon';
import { AppText } from '../../controls/AppText';
import type { FormKey } from '../../controls/form/FormKey';
import { FormScope } from '../../controls/form/FormScope';
import { ImageLoadingOverlay, LoadingOverlay, LocationLoadingOverlay, ScreenStack } from '../../controls/overlays';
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

export function FormPage({ title, onBack, formKey, children, footer, imageLoading, fetchingLocation }: FormPageProps) {
  const texts = useToolkitTexts();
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
        <header className={styles.bar} style={{ minBlockSize: `${scaledHeight(56)}px`, paddingInlineEnd: `${scaledWidth(16)}px` }}>
          <button
            type="button"
            className={styles.back}
            aria-label={texts.back}
            title={texts.back}
            onClick={onBack}
            style={{ inlineSize: `${scaledWidth(48)}px`, blockSize: `${scaledWidth(48)}px`, marginInline: `${scaledWidth(4)}px` }}
          >
            <BackIcon size={scaledWidth(24)} />
          </button>
          <AppText as="h1" className={styles.title} text={title} fontSize={scaledFontSize(16)} fontWeight={700} color={0xffffffff} maxLines={1} />
        </header>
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
