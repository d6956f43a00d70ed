/*
 * Proves that the hook focuses the field itself on iOS 13 alone and leaves every other tested
 * system to the field's own autofocus. `drawEntry` sets the platform, swaps in a fake navigation
 * and a silent `focus`, and renders `CouponEntry`; the tests then end the transition by hand and
 * count the calls.
 */
import React from 'react';
import { Platform, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { useAutoFocus } from './useAutoFocus';

// The screen's navigation as far as the helper uses it: its event listeners.
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (name: string, listener: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      // The hook returns this remover as its effect's cleanup, so unmounting must bring the
      // listener count back to 0.
      return () => listeners.get(name)?.delete(listener);
    },
  };
  const emit = (name: string) => listeners.get(name)?.forEach(listener => listener());
  const count = (name: string) => listeners.get(name)?.size ?? 0;
  return { navigation, emit, count };
}

function CouponEntry(): React.JSX.Element {
  const { ref, autoFocus } = useAutoFocus<TextInput>();
  return <TextInput ref={ref} autoFocus={autoFocus} testID="code" />;
}

function drawEntry(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
  const fake = fakeNavigation();
  // Stubbed before the render, so that a focus call made while mounting is counted too.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  const view = render(
    <NavigationContext.Provider value={fake.navigation as never}>
      <CouponEntry />
    </NavigationContext.Provider>,
  );
  return { ...fake, focus, view };
}

afterEach(() => jest.restoreAllMocks());

describe('useAutoFocus', () => {
  it('on iOS 13.4 leaves autofocus off and focuses the field once the transition ends', () => {
    const { emit, focus, count, view } = drawEntry('ios', '13.4');
    expect(screen.getByTestId('code').props.autoFocus).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    act(() => emit('transitionEnd'));
    expect(focus).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(count('transitionEnd')).toBe(0);
  });

  // Version 3.13 guards the major-version check: split at the dots it begins with "3", though a
  // search for 13 anywhere in the text would match. Android's 33 is a number, which the hook turns
  // into text before splitting.
  it.each([
    ['iOS 14', 'ios', '14.2'],
    ['iOS 3.13', 'ios', '3.13'],
    ['Android', 'android', 33],
  ] as const)('on %s gives the field its own autofocus and never focuses it', (_c, os, version) => {
    const { emit, focus } = drawEntry(os, version);
    expect(screen.getByTestId('code').props.autoFocus).toBe(true);
    // The field focuses itself by its own autofocus; the transition adds nothing.
    const byItself = focus.mock.calls.length;
    act(() => emit('transitionEnd'));
    expect(focus).toHaveBeenCalledTimes(byItself);
  });
});
