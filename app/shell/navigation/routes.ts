// Route names live beside linking, where background code can reach them.
export * from '../../platform/linking/routes';
