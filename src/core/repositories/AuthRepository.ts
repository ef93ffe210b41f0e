/*
 * Logs a user in and fetches the lookup lists. A successful login also starts three writes to
 * session storage without waiting for them, so the reply reaches the caller independently of how
 * long storing takes. A write that fails later goes to the crash reporter and does not turn the
 * login into a failure.
 */
import { atom } from 'jotai';
import { buildSettings } from '../../shell/config/buildSettings';
import { apiClientProvider } from '../api/apiProviders';
import type { ApiClient } from '../api/ApiClient';
import { RequestMethod } from '../api/RequestMethod';
import { readReply, unreadableReply } from '../api/unreadableReply';
import { JsonShapeError } from '../models/json';
import { crashReporter } from '../../platform/cloud';
import type { LoginRequest } from '../models/LoginRequest';
import { LoginResponse } from '../models/LoginResponse';
import { SyncResponse } from '../models/SyncResponse';
import { saveIsLoggedIn, saveLoginResponse, saveToken } from '../session/sessionStore';
import { repositoryCall } from './repositoryCall';

/** Started, not awaited: a write that fails is reported, not lost. */
function started(write: Promise<void>): void {
  // The handler is what keeps a failed write from becoming an unhandled rejection. A thrown value
  // that is not an Error has no stack to pass on.
  write.catch((error: unknown) => {
    void crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, { reason: 'Storing the session failed' });
  });
}

/** The login and the lookup data. */
export class AuthRepository {
  private readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  /** Logs in; a reply with a true status and a profile starts storing the session, in this order. */
  postLogin(request: LoginRequest): Promise<LoginResponse> {
    return repositoryCall(async () => {
      const reply = await this.client.request('user/login', RequestMethod.POST, false, { data: request.toJson() });
      // Awaited here, unlike in the other repositories, because the model is inspected before it
      // is returned.
      const login = await readReply(() => LoginResponse.fromJson(reply.content));
      const profile = login.data;
      // The status may be undefined, so it is compared with true. A refused login skips the block
      // and is returned as it is, with nothing stored.
      if (login.status === true && profile !== undefined) {
        started(saveLoginResponse(login));
        // The reader accepts a profile without a token, since null and absence count as none. For
        // a successful login that is not enough, so it is raised as an unreadable reply with the
        // path of the token, and saveToken only ever receives a text.
        if (profile.token === undefined) throw await unreadableReply(new JsonShapeError('LoginResponse.data.token', 'a text', undefined));
        started(saveToken(profile.token));
        started(saveIsLoggedIn(false));
      }
      return login;
    });
  }

  fetchSyncData(): Promise<SyncResponse> {
    return repositoryCall(async () => {
      // The path is built on each call, so the settings are read when the request is made.
      const path = `api_sync/index/${buildSettings().lookupAccessToken}`;
      const reply = await this.client.request(path, RequestMethod.GET, false);
      return readReply(() => SyncResponse.fromJson(reply.content));
    });
  }
}

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
authRepositoryProvider.debugLabel = 'authRepositoryProvider';
