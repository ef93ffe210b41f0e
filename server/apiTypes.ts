import type { DatabaseSync } from 'node:sqlite';
import type { RequestBody } from './requestBody.ts';

export const endpointNames = [
  'user/login',
  'user/register',
  'api_sync/index',
  'api_plant_a_tree/index_post',
  'Api_user_activity/index_post',
  'api_user_activity/delete_user',
] as const;

export type EndpointName = (typeof endpointNames)[number];

export interface ApiContext {
  db: DatabaseSync;
  uploadsDir: string;
  /** Address of the uploads folder, ending in "/". */
  uploadsUrl: string;
  lookupAccessToken: string;
  /** Runs between writing a submission's files and recording it (a lever of the test hooks). */
  beforeRecordingActivity: () => Promise<void>;
}

export interface ApiCall {
  /** The "Authorization" header as sent, if any. */
  authorization: string | undefined;
  body: RequestBody;
  /** What follows the endpoint's path (the access token of the lookup endpoint). */
  pathRest: string;
}

export interface ApiReply {
  httpStatus: number;
  body: unknown;
}

export function ok(body: unknown): ApiReply {
  return { httpStatus: 200, body };
}
