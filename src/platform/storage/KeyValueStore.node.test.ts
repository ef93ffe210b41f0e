import { describe, expect, it } from 'vitest';
import { KeyValueStore, StoreOrder } from './KeyValueStore';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';
import type { KeyValueBackend } from './KeyValueBackend';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A backend whose opening the test releases by hand. */
class GatedBackend implements KeyValueBackend {
  readonly gates: Array<ReturnType<typeof deferred<Map<string, string>>>> = [];
  readonly inner = new MemoryKeyValueBackend();
  readAll(): Promise<Map<string, string>> {
    const gate = deferred<Map<string, string>>();
    this.gates.push(gate);
    return gate.promise;
  }
  write(key: string, value: string): Promise<void> {
    return this.inner.write(key, value);
  }
  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
}

const failures: unknown[] = [];
const newOrder = (): StoreOrder => new StoreOrder((error) => failures.push(error));

describe('KeyValueStore', () => {
  it('opens once for concurrent first callers and answers from memory afterwards', async () => {
    const backend = new MemoryKeyValueBackend({ a: '1' });
    const store = new KeyValueStore(backend, newOrder());
    const results = await Promise.all([store.get('a'), store.get('a'), store.get('b')]);
    expect(results).toEqual(['1', '1', null]);
    backend.entries.set('a', 'changed behind its back');
    expect(await store.get('a')).toBe('1');
    expect(backend.reads).toBe(1);
  });

  it('applies back-to-back changes in call order, in memory and durably, across stores', async () => {
    const order = newOrder();
    const secureBackend = new GatedBackend();
    const secure = new KeyValueStore(secureBackend, order);
    const plainBackend = new MemoryKeyValueBackend();
    const plain = new KeyValueStore(plainBackend, order);
    // Neither awaited; the secure store is still opening while the plain one is ready at once.
    void secure.set('token', 't1');
    void plain.set('flag', 'false');
    void plain.set('flag', 'true');
    const read = plain.get('flag');
    secureBackend.gates[0]?.resolve(new Map());
    expect(await read).toBe('true');
    await order.settled();
    expect(secureBackend.inner.log).toEqual([{ op: 'write', key: 'token', value: 't1' }]);
    expect(plainBackend.log.map((entry) => (entry.op === 'write' ? entry.value : 'removed'))).toEqual(['false', 'true']);
    // After a restart the last write is what the new store finds.
    expect(await new KeyValueStore(plainBackend, newOrder()).get('flag')).toBe('true');
  });

  it('keeps a remove after a write in order, also durably', async () => {
    const backend = new MemoryKeyValueBackend();
    const order = newOrder();
    const store = new KeyValueStore(backend, order);
    void store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
    await order.settled();
    expect(backend.entries.has('k')).toBe(false);
  });

  it('fails every caller of a failed opening with its error, and opens anew at the next call', async () => {
    const backend = new GatedBackend();
    const store = new KeyValueStore(backend, newOrder());
    const first = store.get('a');
    const second = store.set('a', 'x');
    const boom = new Error('keystore locked');
    backend.gates[0]?.reject(boom);
    await expect(first).rejects.toBe(boom);
    await expect(second).rejects.toBe(boom);
    const third = store.get('a');
    expect(backend.gates).toHaveLength(2);
    backend.gates[1]?.resolve(new Map([['a', 'kept']]));
    expect(await third).toBe('kept');
  });

  it('reports a durable write that failed and keeps the in-memory change', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.write = async () => {
      throw new Error('disk full');
    };
    const order = newOrder();
    const store = new KeyValueStore(backend, order);
    failures.length = 0;
    await store.set('k', 'v');
    await order.settled();
    expect(failures).toEqual([new Error('disk full')]);
    expect(await store.get('k')).toBe('v');
  });
});
