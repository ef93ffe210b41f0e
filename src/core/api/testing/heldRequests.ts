import type { CDPSession } from 'vitest/browser';

/** Where the page holds a request: before it goes out, or once the reply's head has come. */
export type HoldStage = 'Request' | 'Response';

/** The address part that makes the page hold a request at a stage. */
export function holdMarker(stage: HoldStage): string {
  return stage === 'Request' ? 'hold-request' : 'hold-reply';
}

interface Paused {
  requestId: string;
  request: { url: string };
}

/**
 * The page's requests held through Chromium's debugging protocol, for a whole test file. The
 * interception stays on from the first test to the last: Chromium answers `Fetch.enable` before
 * the page's loaders have taken the interception up, and the answer reaches the test over the
 * test runner's socket, which can overtake that; a request sent just after turning it on (again)
 * then goes out unheld. So it is taken as on only once a probe request has been held.
 */
export class HeldRequests {
  private readonly session: CDPSession;
  private readonly paused = new Map<string, string>();
  /** Every request held since the last release, taken by a test or not. */
  private readonly held: string[] = [];
  private readonly waiting = new Map<string, (requestId: string) => void>();
  private readonly onPaused = (event: Paused): void => {
    this.held.push(event.requestId);
    const wake = this.waiting.get(event.request.url);
    this.waiting.delete(event.request.url);
    if (wake) wake(event.requestId);
    else this.paused.set(event.request.url, event.requestId);
  };

  private constructor(session: CDPSession) {
    this.session = session;
  }

  static async start(session: CDPSession, probeUrl: (marker: string) => string): Promise<HeldRequests> {
    const held = new HeldRequests(session);
    session.on('Fetch.requestPaused', held.onPaused);
    const stages: HoldStage[] = ['Request', 'Response'];
    await session.send('Fetch.enable', {
      patterns: stages.map((stage) => ({ urlPattern: `*${holdMarker(stage)}*`, requestStage: stage })),
    });
    // A probe that went out came before the page's loaders took the interception up: the next one is held.
    for (let attempt = 0; attempt < 20; attempt++) {
      if (await held.probe(probeUrl(`${holdMarker('Request')}=probe-${crypto.randomUUID()}`))) return held;
    }
    throw new Error('The page does not hold requests: every probe went out');
  }

  /** Whether a request to `url` is held; it is then failed. */
  private async probe(url: string): Promise<boolean> {
    const ended = fetch(url).then(
      () => 'ended' as const,
      () => 'ended' as const,
    );
    const outcome = await Promise.race([this.pausedAt(url), ended]);
    if (outcome === 'ended') {
      this.waiting.delete(url);
      return false;
    }
    await this.session.send('Fetch.failRequest', { requestId: outcome, errorReason: 'Aborted' });
    await ended;
    this.held.length = 0;
    return true;
  }

  /** The id of the held request for this address, once the page holds it. */
  pausedAt(url: string): Promise<string> {
    const requestId = this.paused.get(url);
    if (requestId !== undefined) {
      this.paused.delete(url);
      return Promise.resolve(requestId);
    }
    return new Promise((resolve) => this.waiting.set(url, resolve));
  }

  /** Lets every request still held go on (one the page has given up meanwhile is gone already). */
  async releaseAll(): Promise<void> {
    const ids = this.held.splice(0);
    this.paused.clear();
    this.waiting.clear();
    for (const requestId of ids) await this.session.send('Fetch.continueRequest', { requestId }).catch(() => undefined);
  }

  async stop(): Promise<void> {
    await this.releaseAll();
    this.session.off('Fetch.requestPaused', this.onPaused);
    await this.session.send('Fetch.disable');
  }
}
