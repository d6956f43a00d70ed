// The form-field kit. `FieldContainer`, `FloatingLabel` and `ListItemOpacity` are imported
// from their own units.
export { default as DatePicker } from './DatePicker';
export { default as Input } from './Input';
export { default as InputMask } from './InputMask';
export { default as Select } from './Select';
export { default as Switch } from './Switch';
export { defaultFormFieldTheme } from './types';
export type { FormFieldTheme } from './types';
