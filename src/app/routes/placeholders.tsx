import { scaledFontSize, scaledWidth } from '../scaling';
import { ToolkitAppBar } from '../toolkit/ToolkitAppBar';

// Stand-ins for the screens of the route table until each screen lands.

export function NearbyMapScreen() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ToolkitAppBar title="Nearby activities" />
      <p style={{ margin: 'auto', padding: scaledWidth(24), fontSize: scaledFontSize(16), textAlign: 'center' }}>
        The map is not in the app yet.
      </p>
    </div>
  );
}
