import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './keyValueStore.memory';
import { createWebKeyValueStore } from './keyValueStore.web';

describe.each([
  ['IndexedDB', () => createWebKeyValueStore(`test-${Math.random()}`)],
  ['memory', () => createMemoryKeyValueStore()],
])('key-value store on %s', (_name, create) => {
  it('writes, reads, overwrites and removes text values', async () => {
    const store = create();
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', '{"a":1}');
    await store.setItem('persist:other', 'x');
    await store.setItem('persist:root', '{"a":2}');
    expect(await store.getItem('persist:root')).toBe('{"a":2}');
    expect((await store.getAllKeys()).sort()).toEqual(['persist:other', 'persist:root']);
    await store.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBeNull();
  });

  it('holds a value far larger than the localStorage quota', async () => {
    const store = create();
    const big = 'x'.repeat(8 * 1024 * 1024);
    await store.setItem('big', big);
    expect((await store.getItem('big'))?.length).toBe(big.length);
  });
});

it('keeps its values across instances on the same IndexedDB database', async () => {
  const name = `test-${Math.random()}`;
  await createWebKeyValueStore(name).setItem('k', 'v');
  expect(await createWebKeyValueStore(name).getItem('k')).toBe('v');
});
