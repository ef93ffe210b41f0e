import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { configureScaler } from '../../../shell/scaling';

/** Each test renders on the 375 x 812 canvas, so every scaled size equals its design value. */
export function setupControlsTest(): void {
  beforeEach(() => configureScaler());
  afterEach(() => cleanup());
}
