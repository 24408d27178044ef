export * from '../../platform/linking/navigationRef';
