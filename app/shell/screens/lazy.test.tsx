/*
 * Exercises lazy screens through their whole life: the loading view, the drawn screen, preloading,
 * failed loads and retries. Most tests hand `lazyScreen` a loader made on the spot that counts its
 * calls or fails on chosen attempts, so both what is drawn and how often the module was asked for
 * can be checked. The last test runs the real registry instead and imports its modules.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen, preloadScreens } from './lazy';
import { screenModules } from './registry';

/**
 * Gives the test the moment at which a promise settles. The executor runs synchronously, so both
 * functions are assigned before they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('screens that load on first use', () => {
  it('shows the loading view until the module is there, then the screen with its props', async () => {
    const module = deferred<Record<string, unknown>>();
    let loads = 0;
    const Screen = lazyScreen('DemoScreen', () => {
      loads++;
      return module.promise;
    });
    render(<Screen route={{ name: 'DemoScreen', params: { id: 5 } }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    module.resolve({ DemoScreen: ({ route }: { route: { params: { id: number } } }) => <span data-testid="demo">{route.params.id}</span> });
    expect((await screen.findByTestId('demo')).textContent).toBe('5');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // A preload after the screen was shown gets the promise kept from the first load, so the
    // loader's count stays at 1.
    await Screen.preload();
    expect(loads).toBe(1);
  });

  it("waits for what its module's screens need before they draw", async () => {
    const pictures = deferred<void>();
    const Screen = lazyScreen('GridScreen', async () => ({ GridScreen: () => <span data-testid="grid">grid</span>, screensReady: pictures.promise }));
    render(<Screen />);
    // The module itself resolves at once; the wait gives the screen time to appear too early if it
    // did not hold for `screensReady`.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    pictures.resolve();
    expect(await screen.findByTestId('grid')).toBeTruthy();
  });

  it('draws a screen whose module is there already in the render that first shows it', async () => {
    // two screens of one module: loading the first brings the second
    let loads = 0;
    // Both screens must get this same function: loaded modules are remembered by their loader, so
    // two equal arrow functions would count as two modules.
    const module = async () => (loads++, { First: () => <span data-testid="first">first</span>, Second: () => <span data-testid="second">second</span> });
    const first = lazyScreen('First', module);
    const second = lazyScreen('Second', module);
    // Preloading also brings in the features, without which a screen is not drawn in its first
    // render even when its module is there.
    await first.preload();
    for (const [Screen, id] of [[first, 'first'], [second, 'second']] as const) {
      const { unmount } = render(<Screen />);
      // no loading view in between: a suspended first render would show it until React revealed the screen
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(screen.getByTestId(id)).toBeTruthy();
      unmount();
    }
    // The second screen found the module under the shared loader and never called it.
    expect(loads).toBe(1);
  });

  it('names the screen a module does not export, and loads again after a failed load', async () => {
    // The attempts run through three outcomes: the first rejects, the second brings a module
    // without the screen, the third has it. Each preload can reach the next outcome only because
    // both kinds of failure drop the kept promise.
    let attempt = 0;
    const Screen = lazyScreen('MissingScreen', async () => {
      attempt++;
      if (attempt === 1) throw new Error('connection dropped');
      return attempt === 2 ? { OtherScreen: () => null } : { MissingScreen: () => null };
    });
    await expect(Screen.preload()).rejects.toThrow('connection dropped');
    await expect(Screen.preload()).rejects.toThrow('The screens module of MissingScreen does not export it');
    await expect(Screen.preload()).resolves.toBeTypeOf('function');
  });

  it('keeps the loading view while the module cannot be fetched, and shows the screen once it can', async () => {
    vi.useFakeTimers();
    try {
      let attempt = 0;
      const Screen = lazyScreen('FlakyScreen', async () => {
        attempt++;
        if (attempt < 3) throw new Error('offline');
        return { FlakyScreen: () => <span data-testid="flaky">here</span> };
      });
      render(<Screen />);
      // The attempts fall at 0, 500 and 1500 ms, as the wait doubles from 500 to 1000, so 2000 ms
      // cover the third one. The async variant lets promises settle between the timers, which the
      // retry loop needs to set its next one.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect(attempt).toBe(3);
      expect(screen.getByTestId('flaky')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('preloads every lazy screen once, skipping the ones already part of the bundle', async () => {
    const loads: string[] = [];
    const one = lazyScreen('One', async () => (loads.push('One'), { One: () => null }));
    const two = lazyScreen('Two', async () => (loads.push('Two'), { Two: () => null }));
    // `Eager` is a plain component without `preload` and is passed over. The loads come in the
    // order of the object's entries, as each is awaited before the next; the second round reuses
    // the kept promises.
    await preloadScreens({ one, two, Eager: () => null });
    await preloadScreens({ one, two });
    expect(loads).toEqual(['One', 'Two']);
  });

  it('every registered screen module exports its screen', async () => {
    // Names are collected instead of failing at the first, so one run lists all that are missing.
    // The compiler can't find them, since a loader's module is typed as a record of unknown
    // values.
    const missing: string[] = [];
    for (const [name, load] of Object.entries(screenModules)) {
      const module = await load();
      if (!module[name]) missing.push(name);
    }
    expect(missing).toEqual([]);
    // every feature's screens are compiled on first import: slow on a busy machine
  }, 60000);
});
