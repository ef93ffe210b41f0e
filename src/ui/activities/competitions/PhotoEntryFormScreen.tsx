/*
 * Renders one form for two competitions, taking the title, label and competition type from the
 * form object it is given. A tap on submit passes the detail text and that type to submitEntry;
 * the photos are not passed, as AttachmentArea keeps them outside this component. The outcome
 * returns through the notifier listener to onEntrySubmitStateChanged.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { useNotifierListener, useNotifierState } from '../../../core/state/hooks';
import { AppTextField } from '../../controls/AppTextField';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { useFormKey } from '../../controls/form/FormScope';
import { TextController } from '../../controls/text/TextController';
import { isImageLoadingProvider } from '../activityProviders';
import { AttachmentArea } from '../attachments/AttachmentArea';
import { FormPage, SubmitButton } from '../forms';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { competitionTexts, detailMaxLength } from './competitionTexts';
import { validateDetailRequired } from './competitionValidators';
import { onEntrySubmitStateChanged } from './onEntrySubmitStateChanged';
import type { PhotoEntryForm } from './photoEntryForms';
import { submitEntry } from './submitCompetitionEntry';

/** The body the art and photography screens share: a detail text and one or two photos. */
export function PhotoEntryFormScreen({ form }: { form: PhotoEntryForm }) {
  const store = useStore();
  useNotifierState(apiPlantationScreenNotifierProvider);
  // The listener gives the new state first and the handler takes the earlier one first, hence the
  // swap.
  useNotifierListener(apiPlantationScreenNotifierProvider, (next, previous) => onEntrySubmitStateChanged(previous, next));
  const imageLoading = useAtomValue(isImageLoadingProvider);
  // Created once per mount by the initializer, so re-renders, such as those caused by the image
  // loading flag, keep the typed text.
  const [detailController] = useState(() => new TextController());
  const formKey = useFormKey();

  return (
    <FormPage
      title={form.title}
      onBack={() => appNavigator().pop()}
      formKey={formKey}
      imageLoading={imageLoading}
      footer={<SubmitButton onTap={() => submitEntry(store, formKey, detailController.text, form.competitionType)} />}
    >
      <AppTextField
        label={form.detailLabel}
        hint={competitionTexts.detailHint}
        keyboardType="text"
        maxLength={detailMaxLength}
        maxLines={3}
        validator={validateDetailRequired}
        controller={detailController}
      />
      <FieldSpacer />
      <AttachmentArea />
    </FormPage>
  );
}
