export { DateFormat, type DateFormatKey } from '../../../util/date/formats';
export { DatePicker, DatePickerVariant, datePickerLimits, datePickerFieldText, type DatePickerProps, type DatePickerMode } from './DatePicker';
export { screenWidth, screenHeight, fourInchDisplayWidth, smallScreenWidth, smallScreenHeight, isSmallScreen, isIphoneX } from './screenSize';
