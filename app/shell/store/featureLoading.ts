// The features' slices and tasks are not part of the first screen's code: the app's store starts
// with the slices the shell reads at start and gets the rest when they are first needed (a
// signed-in start, an offline start, the first screen of a feature, the data fetch, or with the
// other screens, loaded just after the first screen). Everything that needs them waits for
// `loadFeatures()`.
// A store built with every feature at once (tests, benchmarks) sets no loader: then it resolves at once.

let loader: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;
let loaded = false;
const loadedListeners = new Set<() => void>();

/** The store's way of bringing in the features; one per app. */
export function setFeatureLoader(load: (() => Promise<void>) | undefined) {
  loader = load;
  loading = undefined;
  loaded = load === undefined;
}

/** Resolves once the features' slices and tasks are in the store; a failed fetch is tried again on the next call. */
export function loadFeatures(): Promise<void> {
  if (!loader || loaded) return Promise.resolve();
  return (loading ??= loader().then(
    () => {
      loaded = true;
      for (const listener of [...loadedListeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

export const areFeaturesLoaded = () => loader === undefined || loaded;

/** Calls `listener` once the features have joined (the store's loader resolved); returns the unsubscribe. */
export function onFeaturesLoaded(listener: () => void): () => void {
  loadedListeners.add(listener);
  return () => void loadedListeners.delete(listener);
}
