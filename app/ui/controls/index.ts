export { Button, getButtonLook, type ButtonProps, type ButtonVariant, type ButtonSize } from './Button';
export { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
export { Caret, caretColor } from './Caret';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Switch } from './Switch';
export { TextPressable, type TextPressableProps } from './TextPressable';
export { Icon, getDefaultIconColor, glyphMap, iconFontFamily, type IconName, type IconProps } from './Icon';
export { VerticalSlider, sliderPosition, sliderValue, createSliderDrag, SLIDER_TRACK, type VerticalSliderProps } from './VerticalSlider';
export { grownStyle, growthAround, minTouchSize, touchBoxAround, touchGrowth, useTouchArea } from './touchArea';
