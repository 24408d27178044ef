export { DateFormat } from '../../../util/date/formats';
export { DatePicker, DatePickerVariant, datePickerFieldText } from './DatePicker';
export { screenWidth, screenHeight, fourInchDisplayWidth, /** @public */ smallScreenWidth, /** @public */ smallScreenHeight, isSmallScreen, isIphoneX } from './screenSize';
