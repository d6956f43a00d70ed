/*
 * Drives the address form as its owner would: through typed text, presses and the `submit` handle
 * on its ref. Each test mounts the form in a navigation stack with a fresh store, then checks what
 * the callbacks received or what is on screen.
 */
import React, { useRef } from 'react';
import { Button } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import AddressForm, { type AddressFormHandle, type AddressFormProps } from './AddressForm';

/**
 * Makes a query skip elements hidden from accessibility, so an error message counts only when it
 * is really exposed to the user.
 */
const shown = { includeHiddenElements: false };

/**
 * Passes the rules as it stands; `addressId`, `address2` and `email` are left out on purpose, so
 * tests can see what the form does about them.
 */
const filled = {
  firstName: 'Ann',
  lastName: 'Lindqvist',
  phone: '5550100100',
  address1: '100 River Rd',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
};

async function renderForm(props: AddressFormProps) {
  // Submission is reachable only through the ref, so a small owner component holds it and offers a
  // button to press.
  function Owner() {
    const form = useRef<AddressFormHandle>(null);
    return (
      <>
        <AddressForm ref={form} {...props} />
        <Button title="Submit" onPress={() => form.current?.submit()} />
      </>
    );
  }
  const made = await makeTestStore();
  // The form calls `useNavigation`, which throws outside a navigator.
  return renderStack(made.store, [{ name: 'Owner', component: Owner }]);
}

describe('AddressForm', () => {
  it('reports its validity when it first shows and each time it flips', async () => {
    const onIsValidChanged = jest.fn();
    await renderForm({ defaultValues: { ...filled, city: '' }, onIsValidChanged });
    expect(onIsValidChanged.mock.calls).toEqual([[false]]);
    fireEvent.changeText(screen.getByLabelText('City'), 'Aus');
    fireEvent.changeText(screen.getByLabelText('City'), 'Austin');
    // Two edits give one new report: the form is already valid at "Aus", and "Austin" does not
    // flip it.
    expect(onIsValidChanged.mock.calls).toEqual([[false], [true]]);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '555');
    expect(onIsValidChanged.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('submits the values with the rules’ defaults and the keys it does not know', async () => {
    const onSubmit = jest.fn();
    await renderForm({ defaultValues: { ...filled, c_extra: 7 }, onSubmit });
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // The two empty texts come from the schema's defaults, and `c_extra` passes through untouched.
    expect(onSubmit).toHaveBeenCalledWith({
      ...filled,
      addressId: '',
      address2: '',
      c_extra: 7,
    });
  });

  it('asks for the e-mail when it shows the e-mail field', async () => {
    const onSubmit = jest.fn();
    await renderForm({ defaultValues: filled, onSubmit, hasEmailField: true, theme: 'filled' });
    expect(screen.getByPlaceholderText('Email for order confirmation')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Please add your email', shown)).toBeOnTheScreen();
  });

  it('offers the states after an empty first entry, and masks the ZIP code', async () => {
    await renderForm({ defaultValues: {} });
    // With no state chosen, the picker's button is named by a non-breaking space.
    fireEvent.press(screen.getByRole('button', { name: '\u00A0' }));
    // The first entry has no text to match, so the fallback turns it into an empty string.
    const entries = screen
      .getAllByRole('menuitem')
      .map(entry => within(entry).queryByText(/./)?.props.children ?? '');
    expect(entries.slice(0, 4)).toEqual(['', 'Alabama', 'Alaska', 'Arizona']);
    // Index 2 is Alaska because the empty entry takes index 0.
    fireEvent.press(screen.getAllByRole('menuitem')[2]);
    expect(screen.getByRole('button', { name: 'Alaska' })).toBeOnTheScreen();
    // The mask drops the "x" and puts a hyphen after the fifth digit.
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '787011201x');
    expect(screen.getByLabelText('Zip Code').props.value).toBe('78701-1201');
  });
});
