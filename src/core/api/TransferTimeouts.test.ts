/*
 * Replays scripted request events against TransferTimeouts on a hand-driven clock and checks which
 * time-outs fire, and at what millisecond. `run` plays a script in order: a number moves the
 * clock, a name calls the matching method. Times are counted from the beginning of the script, and
 * the expected values rest on both imported limits being 20,000 ms. A script must also leave no
 * timer armed at its end.
 */
import { describe, expect, it } from 'vitest';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './HttpClient';
import { ManualTimers } from './testing/ManualTimers';
import { TransferTimeouts, type TimeoutKind } from './TransferTimeouts';

// What the transport sees, in order; a number moves the clock on by that many milliseconds.
type Step = 'start' | 'bytesSent' | 'bodySent' | 'replyStarted' | 'replyBytes' | 'finish' | number;

/**
 * Repeats a wait followed by an event, flattened into one list: every(100, 300, 'bytesSent') gives
 * 600 steps that cover 30,000 ms.
 */
const every = (ms: number, times: number, event: Step): Step[] => Array.from({ length: times }, () => [ms, event]).flat() as Step[];

/**
 * Keeps its own `now` beside the timers, because the time-out callback is given the kind but not
 * the moment.
 */
function run(steps: readonly Step[]): { fired: Array<{ kind: TimeoutKind; at: number }>; pending: number } {
  const timers = new ManualTimers();
  let now = 0;
  const fired: Array<{ kind: TimeoutKind; at: number }> = [];
  const timeouts = new TransferTimeouts(timers, { connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS }, (kind) =>
    fired.push({ kind, at: now }),
  );
  for (const step of steps) {
    if (typeof step === 'number') {
      // One millisecond at a time, so that a firing is seen at its own moment.
      for (let ms = 0; ms < step; ms += 1) {
        // The count goes up before the timers move, so a callback that runs inside `advance`
        // records the millisecond it is due: 20,000 and not 19,999.
        now += 1;
        timers.advance(1);
      }
    } else if (step === 'start') timeouts.start();
    else if (step === 'bytesSent') timeouts.bodyProgress();
    else if (step === 'bodySent') timeouts.bodySent();
    else if (step === 'replyStarted') timeouts.replyStarted();
    else if (step === 'replyBytes') timeouts.replyProgress();
    else timeouts.finish();
  }
  return { fired, pending: timers.pendingCount };
}

describe('TransferTimeouts', () => {
  // Each case holds its title, its script and the expected firings. The 6 MB upload runs 300 +
  // 30,000 + 5,000 = 35,300 ms before the reply begins, well past either limit, and stays quiet
  // because the first bytes disarm the connect timer and the receive timer starts only at
  // `bodySent`. In the stalled reply, bytes at 10,000 re-arm the timer, so it fires at 30,000 and
  // not at 20,000.
  const cases: Array<[string, Step[], Array<{ kind: TimeoutKind; at: number }>]> = [
    ['no sign of a connection for 20 s is a connect time-out', ['start', 25_000], [{ kind: 'connectTimeout', at: 20_000 }]],
    ['a body whose first bytes leave just before 20 s is connected in time', ['start', 19_999, 'bytesSent', 'bodySent', 1, 'replyStarted', 'finish', 60_000], []],
    [
      'a 6 MB upload at 200 KB/s (30 s of sending) answered 5 s after its end',
      ['start', 300, 'bytesSent', ...every(100, 300, 'bytesSent'), 'bodySent', 5_000, 'replyStarted', 10, 'replyBytes', 'finish', 60_000],
      [],
    ],
    ['a body sent in 60 s and then no reply for 20 s is a receive time-out', ['start', 'bytesSent', 60_000, 'bodySent', 25_000], [{ kind: 'receiveTimeout', at: 80_000 }]],
    ['sending that stalls is never timed out', ['start', 100, 'bytesSent', 600_000], []],
    ['a body gone at once, without progress on the way, starts the wait for the reply', ['start', 500, 'bodySent', 25_000], [{ kind: 'receiveTimeout', at: 20_500 }]],
    ['without a body the connect time-out lasts until the reply begins', ['start', 19_000, 'replyStarted', 'finish'], []],
    ['without a body and no reply in 20 s: a connect time-out', ['start', 21_000], [{ kind: 'connectTimeout', at: 20_000 }]],
    ['a reply whose body keeps coming every 15 s is not timed out', ['start', 'replyStarted', ...every(15_000, 6, 'replyBytes'), 'finish', 60_000], []],
    ['a reply that stalls 20 s after its last bytes is a receive time-out', ['start', 'replyStarted', 10_000, 'replyBytes', 30_000], [{ kind: 'receiveTimeout', at: 30_000 }]],
    ['a reply that begins before the body has gone is timed out as a reply', ['start', 'bytesSent', 1_000, 'replyStarted', 'bodySent', 25_000], [{ kind: 'receiveTimeout', at: 21_000 }]],
    ['a time-out fires once, and nothing re-arms it after', ['start', 20_000, 'bytesSent', 'bodySent', 'replyStarted', 60_000], [{ kind: 'connectTimeout', at: 20_000 }]],
    ['nothing fires after the request is over', ['start', 'bytesSent', 'bodySent', 'finish', 'replyStarted', 'replyBytes', 60_000], []],
    ['nothing runs before the start', ['bytesSent', 'bodySent', 'replyStarted', 60_000], []],
  ];

  it.each(cases)('%s', (_name, steps, expected) => {
    const { fired, pending } = run(steps);
    expect(fired).toEqual(expected);
    // The scripts end in a finish, a firing, the sending phase or without a start, and none of
    // these may leave a timer behind.
    expect(pending).toBe(0);
  });
});
