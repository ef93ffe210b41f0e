import { describe, expect, it, vi } from 'vitest';

// The vendor's native plugins cannot run here: each is a recording stand-in.
const calls: Array<[string, string, unknown]> = [];
const listeners = new Map<string, (event: unknown) => void>();

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    registerPlugin: (name: string) =>
      new Proxy(
        {},
        {
          get: (_target, method: string) => async (options: unknown, listener?: (event: unknown) => void) => {
            calls.push([name, method, options]);
            if (method === 'addListener') listeners.set(options as string, listener!);
            return method === 'getName' ? { name: '[DEFAULT]' } : { remove: async () => undefined };
          },
        },
      ),
  };
});

const { AndroidCloudServices } = await import('./androidCloudServices');

describe('AndroidCloudServices', () => {
  it('records an error with its message, its stack frames and whether it was fatal', async () => {
    calls.length = 0;
    const services = new AndroidCloudServices();
    const stack = 'TypeError: bad\n    at loadList (http://localhost/assets/index.js:10:5)\n    at http://localhost/assets/index.js:20:7';
    await services.crashReporter.recordError(new TypeError('bad'), stack, { fatal: true });
    expect(calls).toEqual([
      [
        'FirebaseCrashlytics',
        'recordException',
        {
          message: 'TypeError: bad',
          stacktrace: [
            { functionName: 'loadList', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
            { functionName: '<anonymous>', fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
          ],
          keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
        },
      ],
    ]);
  });

  it('checks the native default app on initialisation and hands push messages on', async () => {
    calls.length = 0;
    const services = new AndroidCloudServices();
    await services.initializeApp();
    expect(calls).toEqual([['FirebaseApp', 'getName', undefined]]);

    const received: unknown[] = [];
    services.messaging().onForegroundMessage((message) => received.push(message));
    await Promise.resolve();
    listeners.get('notificationReceived')!({ notification: { title: 'Hello' } });
    expect(received).toEqual([{ title: 'Hello' }]);
  });
});
