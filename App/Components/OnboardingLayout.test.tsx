import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Images from '../Images/Images';
import { Colors } from '../Themes';
import OnboardingLayout, { type OnboardingLayoutProps } from './OnboardingLayout';

const frameOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

function draw(props: Partial<OnboardingLayoutProps> = {}) {
  return render(
    <OnboardingLayout
      image={Images.seasonCover}
      title="Stay in the know"
      description="Hear first about sales."
      {...props}
    />,
  );
}

describe('OnboardingLayout', () => {
  it('shows the title and the description', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Stay in the know' })).toBeTruthy();
    expect(screen.getByText('Hear first about sales.')).toBeTruthy();
  });

  it('draws the picture in a square of four fifths of the window width', () => {
    draw();
    const side = Dimensions.get('window').width * 0.8;
    const image = screen.getByTestId('OnboardingLayout.image');
    expect(image.props.source).toBe(Images.seasonCover);
    const box = screen.getByTestId('OnboardingLayout.imageBox');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: side, height: side });
  });

  it.each([
    ['alone', {}, Colors.white],
    ['beside "Continue"', { onContinue: () => undefined }, Colors.mainBlue],
  ])('draws the action %s in its look', (_case, extra, background) => {
    const onAction = jest.fn();
    draw({ actionTitle: 'Allow', onAction, ...extra });
    expect(frameOf('Allow').backgroundColor).toBe(background);
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no title', { onAction: () => undefined }],
    ['no handler', { actionTitle: 'Allow' }],
  ])('shows no action button with %s', (_case, props) => {
    draw(props);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers an outlined "Continue" and a "Skip" only when they are handled', () => {
    const onContinue = jest.fn();
    const onSkip = jest.fn();
    draw({ onContinue, onSkip });
    expect(frameOf('Continue').backgroundColor).toBe(Colors.white);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);

    screen.unmount();
    draw();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
  });
});
