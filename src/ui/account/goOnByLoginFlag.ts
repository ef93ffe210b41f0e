import { appNavigator } from '../../shell/navigation';
import { readIsLoggedIn } from '../../core/session';
import { homeRoute } from './home/homeRoute';

/** The start-up log of the stored flag; it changes nothing. */
export function logLoginFlag(loggedIn: boolean): void {
  console.log(`is_logged_in: ${String(loggedIn)}`);
}

/** The dashboard for a stored session, else the login screen; either is then the only page. */
export async function goOnByLoginFlag(): Promise<void> {
  const loggedIn = await readIsLoggedIn();
  logLoginFlag(loggedIn);
  if (loggedIn) void appNavigator().pushAndRemoveAll(homeRoute());
  else void appNavigator().pushNamedAndRemoveAll('/signIn');
}
