// The screens the route table opens. A screen's module replaces its placeholder here.
export { SplashScreen } from '../../ui/account/splash/SplashScreen';
export { LoginScreen } from '../../ui/account/login/LoginScreen';
export { IntroScreen } from '../../ui/account/intro/IntroScreen';
export { NearbyMapScreen } from './placeholders';
