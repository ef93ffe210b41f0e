import { clearIsLoggedIn, clearStoredLoginResponse, clearToken } from './sessionStore';

/** What `logout` needs of the calling screen's navigator. */
export interface LogoutNavigator {
  pushNamedAndRemoveAll(name: string): unknown;
}

/**
 * Ends the session: removes the credentials and the logged-in flag, then leaves the login screen as
 * the only page. A failed removal ends it before any navigation. The lookup flag and the providers stay.
 */
export async function logout(navigator: LogoutNavigator): Promise<void> {
  await clearToken();
  await clearStoredLoginResponse();
  await clearIsLoggedIn();
  // Started, not awaited: the pushed page completes only when it is popped.
  void navigator.pushNamedAndRemoveAll('/signIn');
}
