export { CustomPicker, hasPickerValue, pickerFieldText, type CustomPickerProps, type PickerValue } from './CustomPicker';
export { /** @public */ DropDown, DropDownView, dropDownRowHeight, type DropDownItem, type DropDownHandle, type DropDownProps, type DropDownViewProps } from './DropDown';
export { pickerHalfWidth } from './pickerHalfWidth';
export { PickerSheet, type PickerSheetProps } from './PickerSheet';
