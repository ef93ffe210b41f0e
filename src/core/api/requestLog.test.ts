/*
 * Pins down the queue of RequestLog: when lines come out, in what order, and what a failing writer
 * does to later entries. The first test collects the scheduled tasks and runs them by hand; the
 * second gives no schedule, so each entry is written at once.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError } from './HttpClientError';
import { RequestLog } from './requestLog';

describe('RequestLog written later', () => {
  it('writes nothing until its turn, then every entry in the order made, one schedule per batch', () => {
    const lines: string[] = [];
    const scheduled: (() => void)[] = [];
    const log = new RequestLog({ write: (line) => lines.push(line), schedule: (task) => scheduled.push(task) });

    log.request('POST', 'https://campaign.test/api/user/login', {}, { kind: 'json', value: { password: 'pa$$word-9' } });
    log.failure(new HttpClientError('connectTimeout', 'no route'));
    expect(lines).toEqual([]);
    // Two entries but one task: only an entry that finds the queue empty schedules the writing.
    expect(scheduled).toHaveLength(1);

    scheduled.shift()!();
    // The JSON body is a single write with line breaks inside it, and the empty headers add no
    // line.
    expect(lines).toEqual([
      '--> POST https://campaign.test/api/user/login',
      '{\n  "password": "********"\n}',
      '--> END POST',
      '<-- FAILED no route',
    ]);

    log.failure(new HttpClientError('connectTimeout', 'again'));
    // The first task was shifted out above, so this one is new: the queue had been emptied, and
    // the next entry began another batch.
    expect(scheduled).toHaveLength(1);
  });

  it('drops an entry whose writing fails and goes on with the next', () => {
    const lines: string[] = [];
    let fail = true;
    const log = new RequestLog({
      write: (line) => {
        if (fail) {
          fail = false;
          throw new Error('console gone');
        }
        lines.push(line);
      },
    });
    log.failure(new HttpClientError('connectTimeout', 'first'));
    log.failure(new HttpClientError('connectTimeout', 'second'));
    // The failed entry must leave the queue. If it stayed, the second would not be the first in
    // line and would never be scheduled.
    expect(lines).toEqual(['<-- FAILED second']);
  });
});
