export { Checkbox, CheckboxBox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { ErrorMessage } from './ErrorMessage';
export { LightInput } from './LightInput';
export type { LightInputProps } from './LightInput';
export { Radio } from './Radio';
export { ArrowIcon, Select } from './Select';
export type { SelectItem, SelectProps } from './Select';
