export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Hands every error that escapes the app's code (a throw in a handler or timer, a rejected promise
 * nobody awaits) to `handler`, once each, for as long as the page lives. Returns the function that
 * stops it.
 */
export function startGuardedZone(handler: ZoneErrorHandler, target: Window = window): () => void {
  const reported = new WeakSet<object>();
  const report = (error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    handler(error, stackOf(error));
  };
  const onError = (event: ErrorEvent) => {
    // The reporter writes the error to the console itself.
    event.preventDefault();
    report(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
