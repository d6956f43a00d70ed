/*
 * Renders the chevron by its test ID and checks the props that reach the drawing: 8 by 14 in the
 * main blue by default, and the caller's width, height and stroke when given.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../Themes';
import ForwardIcon from './ForwardIcon';

describe('ForwardIcon', () => {
  it.each([
    { given: {}, expected: { width: 8, height: 14, stroke: Colors.mainBlue } },
    {
      given: { width: 6, height: 10, stroke: Colors.black },
      expected: { width: 6, height: 10, stroke: Colors.black },
    },
  ])('draws a chevron with $expected', ({ given, expected }) => {
    render(<ForwardIcon testID="chevron" {...given} />);
    expect(screen.getByTestId('chevron').props).toMatchObject(expected);
  });
});
