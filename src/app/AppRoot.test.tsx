/*
 * Mounts the whole app in jsdom and checks what it sets on the document, then what an unknown
 * route name shows. The navigator, scaler and browser history outlive a render, so they are reset
 * around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoot } from './AppRoot';
import { appNavigator, resetAppNavigator } from '../shell/navigation';
import { resetScaler } from '../shell/scaling/Scaler';

describe('AppRoot', () => {
  beforeEach(() => resetAppNavigator());
  afterEach(() => {
    cleanup();
    resetScaler();
    history.replaceState(null, '');
  });

  it('opens the first route "/" with the title, theme and the device locale', () => {
    render(<AppRoot />);
    expect(screen.getByRole('main', { name: 'Tindral' })).toBeInTheDocument();
    expect(document.title).toBe('Tindral');
    expect(document.documentElement.style.getPropertyValue('--color-primary')).toBe('#ff7000');
    // jsdom reports "en-US"
    expect(document.documentElement.lang).toBe('en');
  });

  it('shows the error page for a name outside the table', () => {
    render(<AppRoot />);
    // The void keeps the callback from returning a value, so act runs synchronously.
    act(() => void appNavigator().pushNamed('/SignIn'));
    expect(screen.getByText('ERROR')).toBeInTheDocument();
    expect(appNavigator().currentRoute()?.settings.name).toBeUndefined();
  });
});
