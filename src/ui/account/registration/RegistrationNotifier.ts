/*
 * Loads the choices for the registration form and sends the registration. Lookups go from the
 * local database into list providers and leave the notifier's state alone, while a registration
 * publishes LOADING and then its outcome as a state.
 */
import { RESET } from 'jotai/utils';
import { ApiException } from '../../../core/api/ApiException';
import type { RegisterRequest } from '../../../core/models/RegisterRequest';
import type { RegisterResponse } from '../../../core/models/statusReplies';
import { registrationRepositoryProvider } from '../../../core/repositories';
import { apiState, idleApiState, States, type ApiState } from '../../../core/state/ApiState';
import { notifierProvider, StateNotifier } from '../../../core/state/StateNotifier';
import { defaultMessageOf } from '../../../core/state/defaultMessageOf';
import { statusOfReplyCode } from '../../../core/state/statusOfReplyCode';
import { appDatabaseProvider } from '../../../data/appDatabaseProvider';
import {
  registrationDepartmentListProvider,
  registrationDistrictListProvider,
  registrationTehsilListProvider,
} from './registrationProviders';

export type RegistrationState = ApiState<RegisterResponse>;

/** The registration's lookups (into list providers, no state published) and its server call. */
export class RegistrationNotifier extends StateNotifier<RegistrationState> {
  /**
   * Number of the latest tehsil request; an answer belonging to a lower number is out of date.
   */
  private tehsilRequest = 0;

  async loadDistricts(): Promise<void> {
    const districts = await this.store.get(appDatabaseProvider).districtDao.getAllDistricts();
    this.store.set(registrationDistrictListProvider, districts);
  }

  async loadDepartments(): Promise<void> {
    const departments = await this.store.get(appDatabaseProvider).departmentDao.getAllDepartments();
    this.store.set(registrationDepartmentListProvider, departments);
  }

  async loadTehsilsOfDistrict(districtId: string): Promise<void> {
    const request = ++this.tehsilRequest;
    // Empties the list before the query starts, so the tehsils of the previous district cannot be
    // chosen while the new ones load.
    this.store.set(registrationTehsilListProvider, RESET);
    const tehsils = await this.store.get(appDatabaseProvider).tehsilDao.getTehsilsOfDistrict(districtId);
    // A quicker second choice of district must not be overwritten by the first one's answer.
    if (request === this.tehsilRequest) this.store.set(registrationTehsilListProvider, tehsils);
  }

  async register(request: RegisterRequest): Promise<void> {
    this.state = apiState(States.LOADING, 'Please wait Signing In...');
    try {
      const reply = await this.store.get(registrationRepositoryProvider).postRegistration(request);
      // The reply code alone decides the state, so a refusal with an ordinary code is still DATA
      // and listeners must check the reply's own status.
      const status = statusOfReplyCode(reply.statusCode);
      // A 400 without a message becomes "Session Expired"; a plain DATA reply without one gets ''.
      this.state = apiState(status, reply.message ?? defaultMessageOf(status, ''), reply);
    } catch (error) {
      // Only API failures become an ERROR state; any other exception goes on to the caller.
      if (!(error instanceof ApiException)) throw error;
      this.state = apiState(States.ERROR, error.message);
    }
  }
}

export const apiRegistrationScreenNotifierProvider = notifierProvider<RegistrationNotifier, RegistrationState>(
  'ApiRegistrationScreenNotifier',
  idleApiState,
  (store, state) => new RegistrationNotifier(store, state),
);
