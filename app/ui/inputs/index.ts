export { TextInput, type TextInputHandle } from './TextInput';
export { TextInputView, type TextInputViewProps } from './TextInputView';
export { TitleView } from './TitleView';
export { ParagraphView } from './ParagraphView';
export { Spacer, RowSpacer } from './Spacer';
export { NAME_MAX_LENGTH, NOTE_MAX_LENGTH, TITLE_MAX_LENGTH, isWithinLimit } from './textLimits';
