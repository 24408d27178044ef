export { TextInput, type TextInputProps, type TextInputHandle } from './TextInput';
export { TextInputView, type TextInputViewProps } from './TextInputView';
export { TitleView, type TitleViewProps } from './TitleView';
export { ParagraphView, type ParagraphViewProps } from './ParagraphView';
export { Spacer, RowSpacer } from './Spacer';
export { NAME_MAX_LENGTH, NOTE_MAX_LENGTH, TITLE_MAX_LENGTH, isNearLimit, isWithinLimit, tooLongText } from './textLimits';
