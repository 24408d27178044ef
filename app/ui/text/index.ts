export { Text } from './Text';
export { /** @public */ getTextStyles, AllTextVariants, type TextVariant } from './textVariants';
