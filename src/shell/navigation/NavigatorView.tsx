import { useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { AppNavigator } from './AppNavigator';
import { appNavigator } from './appNavigatorInstance';
import type { DialogRoute, PageRoute, RouteGenerator } from './routes';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { connectSystemBack } from './systemBack';
import { useFocusReturn } from './useFocusReturn';
import styles from './NavigatorView.module.css';

interface Props {
  navigator?: AppNavigator;
  /** Opened by name when the stack is empty. */
  initialRoute?: string;
  generateRoute?: RouteGenerator;
  /** Connects the Android back key or the browser's back button; off in tests of the view alone. */
  systemBack?: boolean;
}

/** Renders the navigator's stack: every page stays mounted, only the top page and the dialogs above it show. */
export function NavigatorView({ navigator, initialRoute, generateRoute, systemBack = true }: Props) {
  const nav = navigator ?? appNavigator();
  useState(() => {
    if (generateRoute) nav.setRouteGenerator(generateRoute);
    if (initialRoute !== undefined) nav.start(initialRoute);
    return null;
  });
  const stack = useSyncExternalStore(nav.subscribe, () => nav.stack, () => nav.stack);

  useEffect(() => (systemBack ? connectSystemBack(nav) : undefined), [nav, systemBack]);

  const topPage = stack.findLastIndex((entry) => entry.route.kind === 'page');
  const last = stack.length - 1;
  return (
    <div className={styles.stack}>
      {stack.map((entry, index) =>
        entry.route.kind === 'page' ? (
          <PageLayer key={entry.key} route={entry.route} covered={index < topPage} inert={index !== last} pushed={index > 0} />
        ) : (
          <DialogLayer key={entry.key} route={entry.route} top={index === last} navigator={nav} />
        ),
      )}
    </div>
  );
}

function PageLayer({ route, covered, inert, pushed }: { route: PageRoute; covered: boolean; inert: boolean; pushed: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusReturn(ref, pushed);
  return (
    <div
      ref={ref}
      className={covered ? `${styles.page} ${styles.covered}` : styles.page}
      // The page is the one main landmark: a screen's own content sits in it, never a main of its own.
      role="main"
      aria-label={route.label}
      inert={inert}
      aria-hidden={covered || undefined}
      tabIndex={-1}
    >
      <RouteErrorBoundary>{route.render()}</RouteErrorBoundary>
    </div>
  );
}

interface DialogLayerProps {
  route: DialogRoute;
  top: boolean;
  navigator: AppNavigator;
}

function DialogLayer({ route, top, navigator }: DialogLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusReturn(ref, true);
  const onBarrierTap = () => {
    if (route.dismissOnOutsideTap) navigator.popRoute(route);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && top) {
      event.stopPropagation();
      navigator.handleBack();
    }
  };
  return (
    <div className={styles.dialogLayer} inert={!top} onKeyDown={onKeyDown}>
      <div className={styles.barrier} onClick={onBarrierTap} aria-hidden="true" data-barrier="" />
      <div className={styles.dialogPlace}>
        <div ref={ref} className={styles.dialogBody} role={route.role} aria-modal="true" aria-label={route.label} tabIndex={-1}>
          <RouteErrorBoundary>{route.render()}</RouteErrorBoundary>
        </div>
      </div>
    </div>
  );
}
