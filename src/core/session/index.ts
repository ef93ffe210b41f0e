export {
  SessionKeys,
  clearIsLoggedIn,
  clearStoredLoginResponse,
  clearToken,
  markLookupDataDownloaded,
  readIsLoggedIn,
  readStoredLoginResponse,
  readToken,
  saveIsLoggedIn,
  saveLoginResponse,
  saveToken,
} from './sessionStore';
export { logout, type LogoutNavigator } from './logout';
export { currentUserProvider } from './currentUserProvider';
