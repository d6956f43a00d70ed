/*
 * Checks that a failed rule leaves just its message text under the field's name, whichever kind of
 * error the schema throws. The expected text is taken from the schema itself, so rewording a
 * message does not break the test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getSchema } from './getSchema';
import { useAddressForm } from './useAddressForm';

/** What the form's rules throw when `name` is tested holding `value`. */
function thrownBy(name: string, value: string): Error {
  try {
    getSchema().validateSyncAt(name, { [name]: value });
  } catch (error) {
    return error as Error;
  }
  // Guards the cases: a value that passes its rule would leave nothing to compare.
  throw new Error(`${name} "${value}" breaks no rule`);
}

describe('useAddressForm', () => {
  it.each([
    ['a value that breaks a rule (a validation error)', 'postalCode', '787'],
    ['a key of the owner’s that the rules do not name (a plain error)', 'c_extra', 'x'],
  ])('shows the thrown message alone for %s', (_case, name, value) => {
    const { result } = renderHook(() => useAddressForm(getSchema(), { c_extra: '' }));
    act(() => result.current.setValue(name, value, { shouldValidate: true }));
    expect(result.current.errors).toEqual({ [name]: thrownBy(name, value).message });
  });
});
