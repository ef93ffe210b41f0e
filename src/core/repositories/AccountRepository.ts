/*
 * Sends the request that deletes the account of the user held in session storage and reads the
 * outcome. The caller passes no id, so the login reply has to be stored before the call. The atom
 * builds the repository on the shared API client.
 */
import { atom } from 'jotai';
import { apiClientProvider } from '../api/apiProviders';
import type { ApiClient } from '../api/ApiClient';
import { MultipartForm } from '../api/MultipartForm';
import { RequestMethod } from '../api/RequestMethod';
import { readReply } from '../api/unreadableReply';
import { DeleteAccountResponse } from '../models/statusReplies';
import { readStoredLoginResponse } from '../session/sessionStore';
import { repositoryCall } from './repositoryCall';

export class AccountRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** Deletes the stored user's account; without a stored profile the form goes out empty. */
  deleteUser(): Promise<DeleteAccountResponse> {
    return repositoryCall(async () => {
      // Read on every call and not in the constructor, so a repository that outlives a login still
      // uses the user stored at that moment.
      const stored = await readStoredLoginResponse();
      // Undefined when there is no stored reply, when it has no profile, or when the profile has
      // no id.
      const userId = stored?.data?.userId;
      console.log(`user_id: ${userId ?? 'none'}`);
      const reply = await this.client.request('api_user_activity/delete_user', RequestMethod.POST, true, {
        formData: MultipartForm.fromEntries({ user_id: userId }),
      });
      return readReply(() => DeleteAccountResponse.fromJson(reply.content));
    });
  }
}

export const accountRepositoryProvider = atom((get) => new AccountRepository(get(apiClientProvider)));
accountRepositoryProvider.debugLabel = 'accountRepositoryProvider';
