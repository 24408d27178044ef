export { CustomPicker } from './CustomPicker';
export { /** @public */ DropDown, DropDownView, type DropDownItem, type DropDownHandle } from './DropDown';
export { pickerHalfWidth } from './pickerHalfWidth';
