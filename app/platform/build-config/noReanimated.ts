// The web build has no worklet animation runtime. The gesture library asks for one and goes on
// without it when the module has nothing to offer; left unresolved, the build would list it as a
// script of the page, which the browser then fails to load.
export {};
