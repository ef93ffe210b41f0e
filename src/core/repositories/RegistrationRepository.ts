/*
 * Posts a registration as a JSON body and reads the reply as a bare outcome. It stores nothing and
 * does not log the user in; that takes a separate login call.
 */
import { atom } from 'jotai';
import { apiClientProvider } from '../api/apiProviders';
import type { ApiClient } from '../api/ApiClient';
import { RequestMethod } from '../api/RequestMethod';
import { readReply } from '../api/unreadableReply';
import type { RegisterRequest } from '../models/RegisterRequest';
import { RegisterResponse } from '../models/statusReplies';
import { repositoryCall } from './repositoryCall';

export class RegistrationRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  postRegistration(request: RegisterRequest): Promise<RegisterResponse> {
    return repositoryCall(async () => {
      const reply = await this.client.request('user/register', RequestMethod.POST, false, { data: request.toJson() });
      // The parse is passed as a function, so it runs inside readReply, which can then deal with a
      // reply of the wrong shape.
      return readReply(() => RegisterResponse.fromJson(reply.content));
    });
  }
}

export const registrationRepositoryProvider = atom((get) => new RegistrationRepository(get(apiClientProvider)));
registrationRepositoryProvider.debugLabel = 'registrationRepositoryProvider';
