import { atom } from 'jotai';
import { LoginResponse } from '../models/LoginResponse';

/**
 * The logged-in user's login reply, for the screens that show or send the name, id and type.
 * Only the dashboard's stored-user load sets it; logout leaves it as it was.
 */
export const currentUserProvider = atom<LoginResponse>(new LoginResponse());
currentUserProvider.debugLabel = 'currentUserProvider';
