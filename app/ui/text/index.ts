export { Text, type TextProps } from './Text';
export { /** @public */ getTextStyles, AllTextVariants, type TextVariant } from './textVariants';
