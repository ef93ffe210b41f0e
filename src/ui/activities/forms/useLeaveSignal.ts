import { useCallback, useEffect, useRef } from 'react';

/**
 * The screen's presence as a signal that aborts when the screen goes (popped by a back control or
 * the system back, or its stack replaced). Read it when a tap starts a flow that waits, so that the
 * flow can stop instead of acting for a screen that is no longer there.
 */
export function useLeaveSignal(): () => AbortSignal {
  const presence = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    presence.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(() => presence.current?.signal ?? AbortSignal.abort(), []);
}
