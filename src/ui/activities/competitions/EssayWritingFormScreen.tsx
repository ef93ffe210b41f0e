/*
 * Draws the essay form and joins its submit button to the shared notifier. A tap hands the title
 * and essay texts, as they stand at that moment, to submitEssay; the outcome comes back through
 * the notifier listener, which passes it to onEntrySubmitStateChanged. The chosen document is not
 * passed along here: EssayDocumentBox deals with it apart from the two text fields.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { useNotifierListener, useNotifierState } from '../../../core/state/hooks';
import { AppText } from '../../controls/AppText';
import { AppTextField } from '../../controls/AppTextField';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { useFormKey } from '../../controls/form/FormScope';
import { TextController } from '../../controls/text/TextController';
import { FormPage, SubmitButton } from '../forms';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { competitionTexts, detailMaxLength, essayMaxLength } from './competitionTexts';
import { validateTitleRequired } from './competitionValidators';
import { EssayDocumentBox } from './EssayDocumentBox';
import { onEntrySubmitStateChanged } from './onEntrySubmitStateChanged';
import { submitEssay } from './submitCompetitionEntry';
import styles from './EssayWritingFormScreen.module.css';

/**
 * The essay competition's entry: a title, then an essay text, a document or both. The texts start
 * empty on every visit; the document chosen earlier stays until it is sent or removed.
 */
export function EssayWritingFormScreen() {
  const store = useStore();
  useNotifierState(apiPlantationScreenNotifierProvider);
  // The listener delivers the new state first, while the handler expects the earlier one first, so
  // the arguments are swapped here. Passing the handler directly would reverse the two states.
  useNotifierListener(apiPlantationScreenNotifierProvider, (next, previous) => onEntrySubmitStateChanged(previous, next));
  // The initializer function runs once per mount, so both controllers survive every re-render.
  // Building them in the render body would replace them, and the typed text with them, on each
  // render.
  const [controllers] = useState(() => ({ essay: new TextController(), title: new TextController() }));
  const formKey = useFormKey();

  // Only the title carries a validator. An empty essay text is no field error, because a document
  // may stand in for it.
  return (
    <FormPage
      title={competitionTexts.essayTitle}
      onBack={() => appNavigator().pop()}
      formKey={formKey}
      footer={<SubmitButton onTap={() => submitEssay(store, formKey, controllers.title.text, controllers.essay.text)} />}
    >
      <AppTextField
        label={competitionTexts.titleLabel}
        hint={competitionTexts.titleHint}
        keyboardType="text"
        maxLength={detailMaxLength}
        maxLines={3}
        validator={validateTitleRequired}
        controller={controllers.title}
      />
      <FieldSpacer />
      <AppTextField
        label={competitionTexts.essayLabel}
        subLabel={competitionTexts.essaySubLabel}
        hint={competitionTexts.essayHint}
        keyboardType="text"
        maxLength={essayMaxLength}
        maxLines={10}
        controller={controllers.essay}
      />
      <div className={styles.or} style={{ paddingBlock: `${scaledHeight(12)}px` }}>
        <AppText text={competitionTexts.or} fontSize={scaledFontSize(14)} fontWeight={600} color={0xff9e9e9e} />
      </div>
      <EssayDocumentBox />
      <FieldSpacer />
    </FormPage>
  );
}
