/*
 * Takes in a competition entry with up to three attachments and stores it for the user the token
 * belongs to. Fields are first read, then checked by rules that depend on the competition type,
 * and only then handed to addActivity, so a refused entry writes nothing. Refusals and success
 * share one shape, with the code in the body.
 */
import { ok, type ApiCall, type ApiContext, type ApiReply } from '../apiTypes.ts';
import { addActivity } from '../activityStore.ts';
import { lookupName } from '../lookupTables.ts';
import { filePart, textField } from './bodyFields.ts';
import { authorisedUser, INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE } from './sessionCheck.ts';

const COMPETITION_TYPES = new Set(['plantation', 'art', 'photograph', 'essay']);
/**
 * Two decimal numbers with a comma between them, such as "31.5, 74.3". The form is checked but not
 * the range, so "999,999" passes too.
 */
const LOCATION = /^\s*-?\d+(\.\d+)?\s*,\s*-?\d+(\.\d+)?\s*$/;
const ATTACHMENT_SLOTS = [1, 2, 3];
/**
 * 10,485,760 bytes. The check below uses `>`, so a file of exactly this size is accepted.
 */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

function refused(statusCode: number, message: string): ApiReply {
  return ok({ status: false, message, status_code: statusCode });
}

export async function submitActivity(context: ApiContext, call: ApiCall): Promise<ApiReply> {
  const user = authorisedUser(context, call.authorization);
  if (!user) return refused(INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE);
  const field = (name: string): string | undefined => textField(call.body, name);

  const userId = field('user_id');
  // Here user_id may be left out, as the token already names the user; if sent, it must agree.
  if (userId !== undefined && userId !== String(user.id)) {
    return refused(403, 'The activity does not belong to the logged-in user.');
  }
  const title = field('title')?.trim() ?? '';
  const description = field('description') ?? '';
  // A missing type counts as plantation, whereas an empty one stays '' and is refused as unknown.
  const competitionType = field('compitation_type') ?? 'plantation';
  const files = new Map<number, File>();
  for (const slot of ATTACHMENT_SLOTS) {
    const file = filePart(call.body, `image_doc_pdf${slot}`);
    // Keyed by slot number, so a gap survives: files in slots 1 and 3 keep those numbers.
    if (file) files.set(slot, file);
  }

  if (title === '') return refused(422, 'Title is required.');
  if (!COMPETITION_TYPES.has(competitionType)) return refused(422, 'Unknown competition type.');
  if ([...files.values()].some((file) => file.size > MAX_FILE_BYTES)) {
    return refused(422, 'An attachment is larger than 10 MB.');
  }

  // Null marks a field that was not sent. For types other than plantation these three are stored
  // as they came, without a check.
  const typeOfPlantId = field('type_of_plant_id') ?? null;
  const numberOfTrees = field('number_of_trees') ?? null;
  const location = field('location') ?? null;
  if (competitionType === 'plantation') {
    if (typeOfPlantId === null || lookupName(context.db, 'tree_types', typeOfPlantId) === undefined) {
      return refused(422, 'Please select a tree type.');
    }
    // The pattern lets "0" and "00" through, so the number itself is compared as well; "2.5" and
    // "-1" already fail the pattern.
    if (numberOfTrees === null || !/^\d+$/.test(numberOfTrees) || Number(numberOfTrees) < 1) {
      return refused(422, 'Please enter the number of trees.');
    }
    if (location === null || !LOCATION.test(location)) return refused(422, 'The location is missing.');
  }
  if (competitionType === 'essay') {
    // An essay needs text or a file, and either will do; the other types need at least one file.
    if (description.trim() === '' && files.size === 0) return refused(422, 'Please write the essay or attach it.');
  } else if (files.size === 0) {
    return refused(422, 'Please attach at least one picture.');
  }

  // District and tehsil fall back to those of the user's account when they are not sent; an empty
  // text counts as sent and is kept.
  const activity = {
    userId: user.id,
    title,
    description,
    typeOfPlantId,
    typeOfPlantOther: field('type_of_plant_if_other_selected') ?? null,
    tehsilId: field('tehsil_id') ?? user.tehsil_id,
    districtId: field('district_id') ?? user.district_id,
    competitionType,
    numberOfTrees,
    location,
    files,
  };
  const id = await addActivity(context.db, context.uploadsDir, activity, context.beforeRecordingActivity);
  // The account was deleted while the files were written: its token is gone with it.
  if (id === undefined) return refused(INVALID_TOKEN_CODE, INVALID_TOKEN_MESSAGE);
  return ok({ status: true, message: 'Your activity has been submitted successfully.', status_code: 200 });
}
