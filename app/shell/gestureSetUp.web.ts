// In the browser the navigators draw their own gesture-free views and nothing else uses the
// gesture library, so the first screen does not load it.
export {};
