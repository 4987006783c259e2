export { CustomSelectModal, SelectType, selectSummary } from './CustomSelectModal';
export type { CustomSelectModalProps } from './CustomSelectModal';
export { CustomTextInput } from './CustomTextInput';
export type { CustomTextInputProps } from './CustomTextInput';
export type { DropdownOption } from './DropdownSheet';
export { CustomerSearchCheckboxDropdown, CustomerSearchRadioButtonDropdown } from './Dropdowns';
export { MenuModal } from './MenuModal';
export type { MenuModalProps, MenuOption } from './MenuModal';
export { CustomRadioButton, RadioButtonGroup } from './RadioButtons';
export type { RadioOption } from './RadioButtons';
export { SearchClearIcon, SearchIcon } from './SearchIcons';
export { CustomerSearchFilterSeparator, Separator } from './Separator';
export {
  ERROR_SNACKBAR_TIMEOUT_MS,
  ErrorChip,
  ErrorSnackbar,
  SUCCESS_SNACKBAR_TIMEOUT_MS,
  SuccessSnackbar,
} from './Snackbars';
