import { ApiException } from '../../../core/api';
import type { DeleteAccountResponse } from '../../../core/models';
import { accountRepositoryProvider } from '../../../core/repositories';
import { apiState, States, type ApiState } from '../../../core/state/ApiState';
import { StateNotifier } from '../../../core/state/StateNotifier';
import { statusOfReplyCode } from '../../../core/state/statusOfReplyCode';

export type HomeState = ApiState<DeleteAccountResponse>;

/** The dashboard's one server call: the permanent deletion of the account. */
export class HomeNotifier extends StateNotifier<HomeState> {
  /** Ends in DATA, SESSIONEXPIRED, APPUPDATE or ERROR; only a failure that is no `ApiException` escapes. */
  async deleteAccount(): Promise<void> {
    this.state = apiState(States.LOADING, '');
    try {
      const reply = await this.store.get(accountRepositoryProvider).deleteUser();
      this.state = apiState(statusOfReplyCode(reply.statusCode), reply.message ?? '', reply);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.state = apiState<DeleteAccountResponse>(States.ERROR, error.message);
    }
  }
}
