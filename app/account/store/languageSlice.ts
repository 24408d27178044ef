export * from '../../state/language';
