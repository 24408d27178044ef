export { Text, type TextProps } from './Text';
export { getTextStyles, AllTextVariants, type TextVariant } from './textVariants';
