export { Button, /** @public */ type ButtonVariant } from './Button';
export { PressableOpacity } from './PressableOpacity';
export { Caret } from './Caret';
export { Checkbox } from './Checkbox';
export { Switch } from './Switch';
export { TextPressable } from './TextPressable';
export { Icon, /** @public */ getDefaultIconColor, glyphMap, type IconName } from './Icon';
export { VerticalSlider } from './VerticalSlider';
export { grownStyle, growthAround, minTouchSize, touchBoxAround, touchGrowth } from './touchArea';
