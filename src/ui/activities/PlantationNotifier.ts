import { RESET } from 'jotai/utils';
import { ApiException, formFile, type FormValue } from '../../core/api';
import type { ActivityListResponse } from '../../core/models/ActivityListResponse';
import type { SubmitActivityResponse } from '../../core/models/statusReplies';
import { activityRepositoryProvider } from '../../core/repositories';
import { readStoredLoginResponse } from '../../core/session';
import { crashReporter } from '../../platform/cloud';
import { apiState, idleApiState, States, type ApiState } from '../../core/state/ApiState';
import type { AppStore } from '../../core/state/appStore';
import { notifierProvider, StateNotifier, type StateBox } from '../../core/state/StateNotifier';
import type { PrimitiveAtom } from 'jotai';
import { attachmentPathsProvider, essayDocumentPathProvider, selectedTreeTypeProvider } from './activityProviders';
import { activityReplyStatus } from './activityReplyStatus';

export type PlantationState = ApiState<SubmitActivityResponse | ActivityListResponse>;

/** What a submission may carry beside its title; an absent value is not sent. */
export interface SubmitActivityOptions {
  readonly numberOfTrees?: string;
  readonly location?: string;
  readonly otherPlantType?: string;
  readonly description?: string;
  readonly competitionType?: string;
}

/** Reads an attached file for upload; by default the file store, or the document service for a path outside it. */
export type AttachmentReader = (path: string) => Promise<Blob>;

export const ATTACHMENT_UNREADABLE = 'Attachment could not be read';
/** The stored login is there but cannot be read back: only a new login mends it. */
export const STORED_LOGIN_UNREADABLE = 'Your saved login could not be read, please login again';
export const SUBMISSION_FAILED = 'Error Something Went Wrong';

class AttachmentReadError extends Error {}
class StoredLoginReadError extends Error {}

// The document layer loads with the first upload, not with the app's first screen.
const readUploadFile: AttachmentReader = (path) =>
  import('../../platform/documents/readUploadFile').then((module) => module.readUploadFile(path));

/** The activity calls: the user's list and a new submission, for the four forms and "My Activities". */
export class PlantationNotifier extends StateNotifier<PlantationState> {
  private readonly readAttachment: AttachmentReader;

  constructor(store: AppStore, state: PrimitiveAtom<StateBox<PlantationState>>, readAttachment?: AttachmentReader) {
    super(store, state);
    this.readAttachment = readAttachment ?? readUploadFile;
  }

  async loadActivities(userId: string): Promise<void> {
    this.state = apiState(States.LOADING, '');
    try {
      const reply = await this.store.get(activityRepositoryProvider).fetchUserActivities({ user_id: userId });
      const { status, message } = activityReplyStatus(reply);
      this.state = apiState<ActivityListResponse>(status, message, reply);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = apiState<ActivityListResponse>(States.ERROR, error.message);
    }
  }

  async submitActivity(title: string, options: SubmitActivityOptions = {}): Promise<void> {
    this.state = apiState(States.LOADING, '');
    // Taken before the first wait: a caller may reset the list right after starting the call.
    const treeType = this.store.get(selectedTreeTypeProvider);
    const attachments = this.store.get(attachmentPathsProvider);
    const essayDocument = this.store.get(essayDocumentPathProvider);
    let outcome: PlantationState;
    try {
      const entries = await this.buildForm(title, options, treeType.id, attachments, essayDocument);
      console.log(JSON.stringify(describeForm(entries), null, 2));
      const reply = await this.store.get(activityRepositoryProvider).postActivity(entries);
      const { status, message } = activityReplyStatus(reply);
      outcome = apiState<SubmitActivityResponse>(status, message, reply);
    } catch (error) {
      // Whatever fails, the submission ends: a LOADING left behind would keep the overlay for good.
      outcome = apiState<SubmitActivityResponse>(States.ERROR, submitFailureMessage(error));
    }
    this.state = outcome;
    if (outcome.status === States.DATA) this.store.set(essayDocumentPathProvider, RESET);
  }

  private async buildForm(
    title: string,
    options: SubmitActivityOptions,
    treeTypeId: string | undefined,
    attachments: readonly string[],
    essayDocument: string,
  ): Promise<Map<string, FormValue>> {
    const profile = (await readStoredLogin())?.data;
    const entries = new Map<string, FormValue>([
      ['title', title],
      ['user_id', profile?.userId],
      ['description', options.description ?? ''],
      ['type_of_plant_id', treeTypeId],
      ['type_of_plant_if_other_selected', options.otherPlantType],
      ['tehsil_id', profile?.tehsilId],
      ['district_id', profile?.districtId],
      ['compitation_type', options.competitionType ?? 'plantation'],
      ['number_of_trees', options.numberOfTrees],
      ['location', options.location],
    ]);
    if (options.competitionType === 'essay') {
      if (essayDocument !== '') entries.set('image_doc_pdf1', await this.filePart(essayDocument));
    } else {
      for (const [index, path] of attachments.entries()) {
        const part = await this.filePart(path);
        console.log(`${path}: ${String(part.size)} bytes`);
        entries.set(`image_doc_pdf${String(index + 1)}`, part);
      }
    }
    return entries;
  }

  private async filePart(path: string): Promise<File> {
    let content: Blob;
    try {
      content = await this.readAttachment(path);
    } catch (cause) {
      throw new AttachmentReadError(`Could not read ${path}`, { cause });
    }
    return formFile(content, `${String(Date.now())}.${extensionOf(path)}`);
  }
}

async function readStoredLogin(): ReturnType<typeof readStoredLoginResponse> {
  try {
    return await readStoredLoginResponse();
  } catch (cause) {
    throw new StoredLoginReadError('The stored "user_data" could not be read', { cause });
  }
}

/** The message of a submission that failed; what is not the server's or the user's doing is reported. */
function submitFailureMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof AttachmentReadError) {
    console.error(error.cause);
    return ATTACHMENT_UNREADABLE;
  }
  crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'A submission could not be built' })
    .catch((failure: unknown) => console.error('The crash reporter failed:', failure));
  return error instanceof StoredLoginReadError ? STORED_LOGIN_UNREADABLE : SUBMISSION_FAILED;
}

/** The text after the last full stop of the path. */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** The form as the log shows it: file parts by name and size. */
function describeForm(entries: ReadonlyMap<string, FormValue>): Record<string, string> {
  const lines: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (value === undefined || value === null) continue;
    lines[name] = value instanceof Blob ? `file ${value instanceof File ? value.name : ''} (${String(value.size)} bytes)` : String(value);
  }
  return lines;
}

/** The activity screens' notifier, registered as "ApiPlantationScreenNotifier"; `LoadingOverlay` watches it too. */
export const apiPlantationScreenNotifierProvider = notifierProvider<PlantationNotifier, PlantationState>(
  'ApiPlantationScreenNotifier',
  idleApiState,
  (store, state) => new PlantationNotifier(store, state),
);
