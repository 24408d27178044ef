// The set-up page's two screen pictures, by name.
export { default as SetupIFUFooter } from './SetupIFUFooter';
export { default as SetupIFUHeader } from './SetupIFUHeader';
