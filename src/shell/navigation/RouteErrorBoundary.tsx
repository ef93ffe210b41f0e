import { Component, type ReactNode } from 'react';
import { useToolkitTexts } from '../localization/toolkitTexts';
import { scaledFontSize, scaledWidth } from '../scaling';

function FailedRoute() {
  const texts = useToolkitTexts();
  return (
    <div role="alert" style={{ padding: scaledWidth(24), fontSize: scaledFontSize(16), textAlign: 'center' }}>
      {texts.screenFailed}
    </div>
  );
}

interface State {
  failed: boolean;
}

/**
 * Keeps an error in one route's view inside that route: the rest of the app stays up. React hands
 * the error to the root's error options, which record it.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <FailedRoute /> : this.props.children;
  }
}
