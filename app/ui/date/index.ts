export { DateFormat, type DateFormatKey } from '../../../util/date/formats';
export { DatePicker, DatePickerVariant, datePickerLimits, datePickerFieldText, type DatePickerProps, type DatePickerMode } from './DatePicker';
export { screenWidth, screenHeight, fourInchDisplayWidth, /** @public */ smallScreenWidth, /** @public */ smallScreenHeight, isSmallScreen, isIphoneX } from './screenSize';
