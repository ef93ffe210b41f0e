export { AuthRepository, authRepositoryProvider } from './AuthRepository';
export { RegistrationRepository, registrationRepositoryProvider } from './RegistrationRepository';
export { ActivityRepository, activityRepositoryProvider } from './ActivityRepository';
export { AccountRepository, accountRepositoryProvider } from './AccountRepository';
