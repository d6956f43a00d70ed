/*
 * Renders controls that contain pictures and checks that each picture is hidden from assistive
 * technology while the control can still be found by role and name. One test body serves the whole
 * table, rendering each row with a store on a simulated Android platform.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { setSessionButtonEnabled } from '../../State/settingsSlice';
import { renderWithStore } from '../../testing/renderNavigation';
import SessionButton from '../../Containers/DevSettingsScreen/SessionButton';
import Check from '../Check/Check';
import Input from '../FormFields/Input';
import ListNavItem from '../ListNavItem';
import PickerItem from '../PickerItem';
import SearchInput from '../SearchInput';

/**
 * The controls get a handler, but no check here depends on its being called.
 */
const noop = () => undefined;

// Each control draws at least one picture inside it; the clear buttons show on Android only.
const controls: [string, React.ReactElement, 'button' | 'checkbox', string][] = [
  ['a chosen picker row', <PickerItem name="Staging" selected />, 'button', 'Staging'],
  ['a ticked navigation row', <ListNavItem text="Suggested" check />, 'button', 'Suggested'],
  [
    'a ticked check box',
    <Check value label="Keep me posted" onChange={noop} />,
    'checkbox',
    'Keep me posted',
  ],
  [
    'the clear button of a text field',
    <Input value="Ana" isClearButton onChangeText={noop} />,
    'button',
    'Clear',
  ],
  [
    'the clear button of the search field',
    <SearchInput value="boots" onChangeText={noop} />,
    'button',
    'Clear',
  ],
  ['the session button', <SessionButton />, 'button', 'Replace session token'],
];

describe('pictures inside named controls', () => {
  it.each(controls)('are hidden from assistive technology in %s', (_name, ui, role, name) => {
    // Replaced before rendering so that the clear buttons are drawn. The props in decorative.ts
    // are chosen once at import, so this does not change them.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const { store } = renderWithStore(ui);
      act(() => {
        // Dispatched for every row so that the body needs no special case; act lets the resulting
        // redraw finish first.
        store.dispatch(setSessionButtonEnabled(true));
      });
      const control = screen.getByRole(role, { name });
      const pictures = within(control).UNSAFE_queryAllByType(Svg);
      // Without this check the loop below would pass on an empty list, as when a control stops
      // drawing its picture.
      expect(pictures.length).toBeGreaterThan(0);
      // Hiding is inherited, so props on a wrapper around the picture would satisfy this too.
      for (const picture of pictures) expect(isHiddenFromAccessibility(picture)).toBe(true);
      // The control itself stays reachable, under its own name.
      expect(isHiddenFromAccessibility(control)).toBe(false);
    } finally {
      // Done in finally so that a failed row does not leave the following ones on the replaced
      // platform.
      os.restore();
    }
  });
});
