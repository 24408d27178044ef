// The edition flags and app information live beside the build configuration.
export * from '../platform/build-config/editions';
