import { scaledFontSize, scaledHeight } from '../scaling';

// Stand-ins for the screens of the route table until each screen lands.

function Placeholder({ name }: { name: string }) {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', fontSize: scaledFontSize(20), paddingBlock: scaledHeight(24) }}>
      {name}
    </div>
  );
}

export function SplashScreen() {
  return <Placeholder name="SplashScreen" />;
}

export function LoginScreen() {
  return <Placeholder name="LoginScreen" />;
}

export function IntroScreen() {
  return <Placeholder name="IntroScreen" />;
}

export function NearbyMapScreen() {
  return <Placeholder name="NearbyMapScreen" />;
}
