import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { Fonts } from '../Themes';

type HeaderTitleProps = { children: string; tintColor?: string };

/**
 * A header title view: the title on one line, its font shrunk to fit, size 18 and weight
 * "500". The text options and style given here go to the title as well. The view is the
 * same function for the screen's life, so giving it to the header does not redraw it.
 */
export function useHeaderTitleView(
  options: TextProps = {},
): (props: HeaderTitleProps) => React.JSX.Element {
  const given = useRef(options);
  given.current = options;
  return useCallback(({ children, tintColor }: HeaderTitleProps) => {
    const { style, ...textProps } = given.current;
    return (
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        adjustsFontSizeToFit
        {...textProps}
        style={[styles.title, tintColor ? { color: tintColor } : null, style]}
      >
        {children}
      </Text>
    );
  }, []);
}

const styles = StyleSheet.create({ title: { fontFamily: Fonts.type.medium, fontSize: 18 } });
