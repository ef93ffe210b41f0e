import { RESET } from 'jotai/utils';
import type { AppStore } from '../../../core/state/appStore';
import type { FormKey } from '../../controls/form/FormKey';
import { showServiceToast, showToast } from '../../controls/feedback';
import { attachmentGridProvider, attachmentPathsProvider, essayDocumentPathProvider } from '../activityProviders';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { competitionTexts } from './competitionTexts';

export type PhotoCompetitionType = 'art' | 'photograph';

/**
 * "Submit" of the art and photography forms: the detail, then at least one photo; the entry is
 * handed over without waiting and the photos leave the form at once (the submission took the
 * list before its first wait).
 */
export function submitEntry(store: AppStore, formKey: FormKey, detail: string, competitionType: PhotoCompetitionType): void {
  if (!formKey.validate()) return;
  if (store.get(attachmentPathsProvider).length === 0) {
    showToast(competitionTexts.attachmentRequired, false);
    return;
  }
  void apiPlantationScreenNotifierProvider.notifierFor(store).submitActivity(detail, { competitionType });
  store.set(attachmentPathsProvider, RESET);
  attachmentGridProvider.invalidate(store);
}

/** "Submit" of the essay form: the title, then an essay text or a document (or both). */
export function submitEssay(store: AppStore, formKey: FormKey, title: string, essay: string): void {
  if (!formKey.validate()) return;
  if (store.get(essayDocumentPathProvider) === '' && essay === '') {
    showServiceToast({ message: competitionTexts.essayOrDocumentRequired });
    return;
  }
  void apiPlantationScreenNotifierProvider.notifierFor(store).submitActivity(title, { competitionType: 'essay', description: essay });
}
