// The screens the route table opens. A screen's module replaces its placeholder here.
export { SplashScreen } from './placeholders';
export { LoginScreen } from '../../ui/account/login/LoginScreen';
export { IntroScreen } from './placeholders';
export { NearbyMapScreen } from './placeholders';
