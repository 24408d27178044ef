// The browser build has no animation worklets. The gesture library asks for the worklet library
// inside a try and goes without it when the answer has none of its functions; this empty module
// is that answer. Without it a build with several pages names the missing library as a script
// of its own, which the browser then fails to load.
export {};
