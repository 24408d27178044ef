// The platform's square check box. The browser has none in the phone look, so the web build
// draws one (CheckBox.web.tsx); phones use their own.
export interface PlatformCheckBoxProps {
  value: boolean;
  /** without it the box is only drawn, for a control around it that holds the state */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** colour of the outline while off */
  tintColor?: string;
  /** fill while on */
  onFillColor?: string;
  onCheckColor?: string;
  lineWidth?: number;
  /** seconds */
  animationDuration?: number;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export { CheckBox } from './CheckBox';
