/*
 * Posts form entries to the two activity endpoints and turns the answers into models. Both methods
 * build a fresh multipart form from the entries, send it through the shared client and parse the
 * content inside readReply, with repositoryCall around the whole.
 */
import { atom } from 'jotai';
import { apiClientProvider } from '../api/apiProviders';
import type { ApiClient } from '../api/ApiClient';
import { MultipartForm, type FormEntries } from '../api/MultipartForm';
import { RequestMethod } from '../api/RequestMethod';
import { readReply } from '../api/unreadableReply';
import { ActivityListResponse } from '../models/ActivityListResponse';
import { expectObject } from '../models/json';
import { SubmitActivityResponse } from '../models/statusReplies';
import { repositoryCall } from './repositoryCall';

/** The user's activities and the submission of a new one, both as multipart forms. */
export class ActivityRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** The caller passes "user_id" with the stored user's id. */
  fetchUserActivities(entries: FormEntries): Promise<ActivityListResponse> {
    return repositoryCall(async () => {
      const reply = await this.client.request('Api_user_activity/index_post', RequestMethod.POST, true, {
        isMultipart: true,
        formData: MultipartForm.fromEntries(entries),
      });
      // expectObject gets the name that the reader also uses as its root path, so a failure at
      // either step is reported under ActivityListResponse. A refusal by the server is still a
      // readable reply: the promise resolves with its status code and message, and the caller has
      // to check them.
      return readReply(() => ActivityListResponse.fromJson(expectObject(reply.content, 'ActivityListResponse')));
    });
  }

  /**
   * The entries go out as given, so the caller supplies the user id and every other field. They
   * may be a plain object or a Map, and a photo is passed as a Blob among the texts.
   */
  postActivity(entries: FormEntries): Promise<SubmitActivityResponse> {
    return repositoryCall(async () => {
      const reply = await this.client.request('api_plant_a_tree/index_post', RequestMethod.POST, true, {
        isMultipart: true,
        formData: MultipartForm.fromEntries(entries),
      });
      return readReply(() => SubmitActivityResponse.fromJson(reply.content));
    });
  }
}

export const activityRepositoryProvider = atom((get) => new ActivityRepository(get(apiClientProvider)));
activityRepositoryProvider.debugLabel = 'activityRepositoryProvider';
