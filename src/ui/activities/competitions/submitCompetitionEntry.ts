import { RESET } from 'jotai/utils';
import type { AppStore } from '../../../core/state/appStore';
import type { FormKey } from '../../controls/form/FormKey';
import { showServiceToast, showToast } from '../../controls/feedback';
import { attachmentGridProvider, attachmentPathsProvider, essayDocumentPathProvider } from '../activityProviders';
import { startSubmission } from '../forms';
import { competitionTexts } from './competitionTexts';

export type PhotoCompetitionType = 'art' | 'photograph';

/**
 * "Submit" of the art and photography forms: the detail, then at least one photo; the entry is
 * handed over without waiting and the photos leave the form at once (the submission took the
 * list before its first wait). A tap while an entry is under way does nothing.
 */
export function submitEntry(store: AppStore, formKey: FormKey, detail: string, competitionType: PhotoCompetitionType): void {
  startSubmission(store, (handOver) => {
    if (!formKey.validate()) return;
    if (store.get(attachmentPathsProvider).length === 0) {
      showToast(competitionTexts.attachmentRequired, false);
      return;
    }
    handOver(detail, { competitionType });
    store.set(attachmentPathsProvider, RESET);
    attachmentGridProvider.invalidate(store);
  });
}

/** "Submit" of the essay form: the title, then an essay text or a document (or both). */
export function submitEssay(store: AppStore, formKey: FormKey, title: string, essay: string): void {
  startSubmission(store, (handOver) => {
    if (!formKey.validate()) return;
    if (store.get(essayDocumentPathProvider) === '' && essay === '') {
      showServiceToast({ message: competitionTexts.essayOrDocumentRequired });
      return;
    }
    handOver(title, { competitionType: 'essay', description: essay });
  });
}
