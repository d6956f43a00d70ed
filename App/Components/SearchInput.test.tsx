/*
 * Checks the search field's clear button on each platform, the order in which props and defaults
 * are merged, and where the caller's frame style lands. SearchInput keeps no text of its own, so
 * the clearing test drives it through a small stateful parent. The platform tests swap Platform.OS
 * before rendering, because the component reads it on each render.
 */
import React, { createRef, useState } from 'react';
import { Platform, TextInput } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { closestStyle, styleOf } from '../testing/styleQueries';
import SearchInput from './SearchInput';

/**
 * Feeds each change back as the value, as a real caller would; with a fixed value the field could
 * not be seen to empty after a press on Clear.
 */
function ControlledSearch({ onChangeText }: { onChangeText?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchInput
      placeholder="Search"
      value={value}
      onChangeText={text => {
        setValue(text);
        onChangeText?.(text);
      }}
    />
  );
}

describe('SearchInput', () => {
  it('on Android shows its clear button once there is text, and a press empties the text', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      const changed = jest.fn();
      render(<ControlledSearch onChangeText={changed} />);
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'j');
      fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
      expect(changed).toHaveBeenLastCalledWith('');
      expect(screen.getByPlaceholderText('Search').props.value).toBe('');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the swapped platform to the
      // tests after it.
      os.restore();
    }
  });

  it('on iOS leaves clearing to the system button', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      // The value is not empty, so the platform alone accounts for the missing button.
      render(<SearchInput placeholder="Search" value="jeans" onChangeText={jest.fn()} />);
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      expect(screen.getByPlaceholderText('Search').props.clearButtonMode).toBe('while-editing');
    } finally {
      os.restore();
    }
  });

  it("lets the caller's props win over its defaults and hands it the text field", () => {
    const ref = createRef<TextInput>();
    // returnKeyType replaces a default because the props are spread after the defaults;
    // autoCapitalize is not passed, so its default must survive.
    render(<SearchInput ref={ref} placeholder="Find a store" returnKeyType="done" />);
    const field = screen.getByPlaceholderText('Find a store');
    expect(field.props.returnKeyType).toBe('done');
    expect(field.props.autoCapitalize).toBe('none');
    expect(ref.current).not.toBeNull();
  });

  it('puts the caller’s frame round the field and its magnifier together', () => {
    // flexGrow 0 must beat the container's own 1, which works because containerStyle comes last.
    // With no value there is no clear cross, so the magnifier is the single Svg in the frame.
    render(<SearchInput placeholder="Search" containerStyle={{ margin: 16, flexGrow: 0 }} />);
    const field = screen.getByPlaceholderText('Search');
    expect(styleOf(field)).not.toHaveProperty('margin');
    const frame = closestStyle(field, 'margin');
    expect(frame).toMatchObject({ margin: 16, flexGrow: 0 });
    // The magnifier is drawn over the field inside the same frame.
    expect(within(field.parent!.parent!).UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });
});
