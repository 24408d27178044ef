// Screens that load on first use. Each one is a small stand-in that the navigators register; the
// first render loads the screen's module (the kit's loading view shows meanwhile) and the screen
// follows as soon as it is there. Once its module is there (preloaded, or loaded by another screen
// of it), a screen draws in the render that first shows it.
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { LoadingSpinner } from '../../ui/lists/LoadingSpinner';
import { areFeaturesLoaded, loadFeatures } from '../store/featureLoading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
/** Loads the module that exports a screen under its name. */
export type ScreenModule = () => Promise<Record<string, unknown>>;

export type LazyScreen = AnyScreen & { preload(): Promise<AnyScreen> };

/** A screens module may export `screensReady`: a promise of what its screens need before they draw. */
interface ScreensModuleExports {
  screensReady?: Promise<void>;
}

function LoadingView() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="screen-loading">
      <LoadingSpinner />
    </View>
  );
}

class MissingScreenExport extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The modules loaded so far, by their loader: the screens that share a module are there as soon
// as one of them has loaded it.
const loadedModules = new WeakMap<ScreenModule, Record<string, unknown>>();

const isScreen = (screen: unknown): screen is AnyScreen => typeof screen === 'function' || (typeof screen === 'object' && screen !== null);

/**
 * A screen whose module loads the first time it is shown (or preloaded), together with the
 * features' slices and tasks, which every feature screen reads and dispatches to.
 */
export function lazyScreen(name: string, load: ScreenModule): LazyScreen {
  let loading: Promise<AnyScreen> | undefined;
  const preload = () =>
    (loading ??= Promise.all([load(), loadFeatures()]).then(
      async ([module]) => {
        const screen = module[name];
        if (!isScreen(screen)) {
          loading = undefined;
          throw new MissingScreenExport(`The screens module of ${name} does not export it`);
        }
        // what the module's screens draw from their first render on (the device pictures, say);
        // should it fail, the screens come without it
        await Promise.resolve((module as ScreensModuleExports).screensReady).catch(() => undefined);
        loadedModules.set(load, module);
        return screen;
      },
      (error: unknown) => {
        // a failed load (the connection dropped) is tried again
        loading = undefined;
        throw error;
      },
    ));
  // While the module cannot be fetched the loading view stays and the load is retried, a little
  // less often each time; a module without the screen is a fault of the build and is thrown.
  const loadRetrying = async (): Promise<AnyScreen> => {
    for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
      try {
        return await preload();
      } catch (error) {
        if (error instanceof MissingScreenExport) throw error;
        await sleep(wait);
      }
    }
  };
  // a module loaded already (by this screen or another of it) is drawn in the first render
  const ready = () => {
    const screen = loadedModules.get(load)?.[name];
    return isScreen(screen) && areFeaturesLoaded() ? screen : undefined;
  };
  // The loading view shows only as long as the module takes. A suspended render would hold the
  // screen back until a third of a second after the loading view first showed, however soon
  // the module came, since React reveals suspended content in batches.
  function Screen(props: object) {
    const [shown, setShown] = useState<{ screen?: AnyScreen; error?: unknown }>(() => ({ screen: ready() }));
    useEffect(() => {
      if (shown.screen || shown.error) return undefined;
      let mounted = true;
      loadRetrying().then(
        (screen) => mounted && setShown({ screen }),
        (error: unknown) => mounted && setShown({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [shown]);
    if (shown.error) throw shown.error;
    if (!shown.screen) return <LoadingView />;
    const Shown = shown.screen;
    return <Shown {...props} />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  return Screen;
}

/** One lazy screen per name of a registry. */
export function lazyScreens<Names extends string>(modules: Record<Names, ScreenModule>): Record<Names, LazyScreen> {
  const out = {} as Record<Names, LazyScreen>;
  for (const name of Object.keys(modules) as Names[]) out[name] = lazyScreen(name, modules[name]);
  return out;
}

/**
 * Fetches every screen's module in the background, one after the other, so that a patient who
 * goes offline after the app has started can still open every screen.
 */
export async function preloadScreens(all: Record<string, LazyScreen | AnyScreen>): Promise<void> {
  for (const screen of Object.values(all)) {
    const preload = (screen as Partial<LazyScreen>).preload;
    if (preload) await preload().catch(() => undefined);
  }
}
