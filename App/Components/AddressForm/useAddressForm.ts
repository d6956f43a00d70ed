import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ValidationError } from 'yup';
import { failureText } from '../../Lib/failures';
import type { AddressSchema } from './getSchema';

/** The form's values: the address fields as text, and whatever other keys the owner gave. */
export type AddressFormValues = Record<string, unknown>;

export type SetValueOptions = { shouldValidate?: boolean };

/** The form's value setter, also handed to the street-line search. */
export type SetFormValue = (name: string, value: string, options?: SetValueOptions) => void;

/**
 * The state of the address form: values, each field's message, the whole form's validity and
 * the submission. A field is tested when it is set with `shouldValidate`; a value set without
 * it keeps its old message until its next change or the submission.
 */
export function useAddressForm(
  schema: AddressSchema,
  defaultValues: AddressFormValues,
  onIsValidChanged?: (valid: boolean) => void,
) {
  const [values, setValues] = useState<AddressFormValues>(() =>
    schema.cast(defaultValues, { assert: false }),
  );
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Setters run from other screens (the street-line search) and in quick succession: each one
  // builds on the latest values, not on those of the last render.
  const latest = useRef(values);

  const setValue = useCallback<SetFormValue>(
    (name, value, options = {}) => {
      const next = { ...latest.current, [name]: value };
      latest.current = next;
      setValues(next);
      if (!options.shouldValidate) return;
      let message: string | undefined;
      try {
        schema.validateSyncAt(name, next);
      } catch (error) {
        message = failureText(error);
      }
      setErrors(current => {
        if (current[name] === message) return current;
        const updated = { ...current };
        if (message === undefined) delete updated[name];
        else updated[name] = message;
        return updated;
      });
    },
    [schema],
  );

  const isValid = useMemo(() => schema.isValidSync(values), [schema, values]);
  const reported = useRef<boolean | undefined>(undefined);
  const report = useRef(onIsValidChanged);
  report.current = onIsValidChanged;
  useEffect(() => {
    if (reported.current === isValid) return;
    reported.current = isValid;
    report.current?.(isValid);
  }, [isValid]);

  /** Tests every field: the values after the rules' defaults, or nothing and each message shown. */
  const validateAll = useCallback((): AddressFormValues | undefined => {
    try {
      const submitted = schema.validateSync(latest.current, { abortEarly: false });
      setErrors({});
      return submitted;
    } catch (error) {
      const failures = error instanceof ValidationError ? error.inner : [];
      setErrors(Object.fromEntries(failures.map(f => [f.path ?? '', f.message])));
      return undefined;
    }
  }, [schema]);

  return { values, errors, setValue, validateAll };
}
