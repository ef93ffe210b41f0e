import type { Timers } from './HttpTransport';

export type TimeoutKind = 'connectTimeout' | 'receiveTimeout';

type Phase = 'idle' | 'connecting' | 'sending' | 'waiting' | 'receiving' | 'done';

/**
 * The time-outs of one request, driven by what the transport sees of it:
 * - connect: from the start until the first bytes of the body leave; a request without a body
 *   shows no sign of its connection, so for it the connect time-out lasts until the reply begins;
 * - none while the body is being sent, however long that takes;
 * - receive: from the moment the whole body has gone until the reply begins, and then whenever
 *   the reply stalls that long.
 * At most one time-out fires, once; nothing fires after `finish`.
 */
export class TransferTimeouts {
  private readonly timers: Timers;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly onTimeout: (kind: TimeoutKind) => void;
  private phase: Phase = 'idle';
  private timer: unknown;

  constructor(timers: Timers, limits: { connectTimeoutMs: number; receiveTimeoutMs: number }, onTimeout: (kind: TimeoutKind) => void) {
    this.timers = timers;
    this.connectTimeoutMs = limits.connectTimeoutMs;
    this.receiveTimeoutMs = limits.receiveTimeoutMs;
    this.onTimeout = onTimeout;
  }

  /** The request is on its way: connecting. */
  start(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'connecting';
    this.arm('connectTimeout', this.connectTimeoutMs);
  }

  /** Bytes of the body have left: connected, and sending is never timed out. */
  bodyProgress(): void {
    if (this.phase !== 'connecting') return;
    this.phase = 'sending';
    this.disarm();
  }

  /** The whole body has gone: the wait for the reply begins. */
  bodySent(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.phase = 'waiting';
    this.arm('receiveTimeout', this.receiveTimeoutMs);
  }

  /** The reply's status and headers are here (a server may answer before the body has gone). */
  replyStarted(): void {
    if (this.phase === 'idle' || this.phase === 'done') return;
    this.phase = 'receiving';
    this.arm('receiveTimeout', this.receiveTimeoutMs);
  }

  /** More of the reply's body came. */
  replyProgress(): void {
    if (this.phase === 'receiving') this.arm('receiveTimeout', this.receiveTimeoutMs);
  }

  /** The request is over, whatever its outcome. */
  finish(): void {
    this.phase = 'done';
    this.disarm();
  }

  private arm(kind: TimeoutKind, ms: number): void {
    this.disarm();
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      if (this.phase === 'done') return;
      this.phase = 'done';
      this.onTimeout(kind);
    }, ms);
  }

  private disarm(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
