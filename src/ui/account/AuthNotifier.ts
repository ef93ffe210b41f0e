import { ApiException } from '../../core/api/ApiException';
import type { LoginRequest } from '../../core/models/LoginRequest';
import type { LoginResponse } from '../../core/models/LoginResponse';
import type { SyncResponse } from '../../core/models/SyncResponse';
import { authRepositoryProvider } from '../../core/repositories/AuthRepository';
import { apiState, idleApiState, States, type ApiState } from '../../core/state/ApiState';
import { notifierProvider, StateNotifier } from '../../core/state/StateNotifier';
import { defaultMessageOf } from '../../core/state/defaultMessageOf';
import { statusOfReplyCode } from '../../core/state/statusOfReplyCode';
import { appDatabaseProvider } from '../../data/appDatabaseProvider';
import { replaceLookupTables } from '../../data/replaceLookupTables';

export type AuthState = ApiState<LoginResponse | SyncResponse>;

/** The login and the refresh of the lookup tables that the splash screen runs at every start. */
export class AuthNotifier extends StateNotifier<AuthState> {
  async login(request: LoginRequest): Promise<void> {
    const repository = this.store.get(authRepositoryProvider);
    this.state = apiState(States.LOADING, 'Please wait Signing In...');
    try {
      const reply = await repository.postLogin(request);
      // A refused login is DATA too: the login screen reads its status and code.
      this.state = apiState(States.DATA, reply.message ?? '', reply);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = apiState(States.ERROR, error.message);
    }
  }

  async syncLookupData(): Promise<void> {
    const repository = this.store.get(authRepositoryProvider);
    this.state = apiState(States.LOADING, '');
    try {
      const reply = await repository.fetchSyncData();
      // The tables are replaced before the code is looked at: 400 and 1000 replies still carry data.
      if (reply.success === true) await this.saveLookupData(reply);
      const status = statusOfReplyCode(reply.statusCode);
      this.state = apiState(status, reply.message ?? defaultMessageOf(status, 'Successfull'), reply);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = apiState(States.ERROR, error.message);
    }
  }

  /**
   * Replaces the four lookup tables with the reply's lists, all in one transaction: a reply without
   * its data or a list, or with a repeated id, leaves the tables as they were.
   */
  async saveLookupData(reply: SyncResponse): Promise<void> {
    try {
      await replaceLookupTables(this.store.get(appDatabaseProvider), reply.data);
    } catch (error) {
      const failure = new ApiException('Database Error');
      failure.cause = error;
      throw failure;
    }
  }
}

export const apiAuthNotifierProvider = notifierProvider<AuthNotifier, AuthState>(
  'apiAuthNotifierProvider',
  idleApiState,
  (store, state) => new AuthNotifier(store, state),
);
