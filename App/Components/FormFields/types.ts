/** The look of a form field: a bottom line ("filled") or a bordered box ("outlined"). */
export type FormFieldTheme = 'filled' | 'outlined';

export const defaultFormFieldTheme: FormFieldTheme = 'filled';
