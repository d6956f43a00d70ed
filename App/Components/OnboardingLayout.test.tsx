/*
 * Renders the onboarding page and checks its styles, its buttons and the side of its square
 * picture. The tests compute no real layout, so expectations read flattened style props, and the
 * second suite fires `layout` events by hand to supply the heights the page would measure. The
 * first suite fires none, so there the picture depends on the window width alone. The window size
 * is global state shared by the tests, so both suites put it back after each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Images from '../Images/Images';
import { closestStyle } from '../testing/styleQueries';
import { restoreWindow, setWindow } from '../testing/windowSize';
import { Colors, Fonts, Metrics } from '../Themes';
import OnboardingLayout, { type OnboardingLayoutProps } from './OnboardingLayout';

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so a test can
 * compare single fields.
 */
const frameOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The defaults come before the spread, so a test can replace any of them. With no handlers passed,
 * the page draws no button.
 */
function draw(props: Partial<OnboardingLayoutProps> = {}) {
  return render(
    <OnboardingLayout
      image={Images.onboardingLocation}
      title="Find your store"
      description="See what is in stock near you."
      {...props}
    />,
  );
}

/**
 * Read once at load, before a test resizes anything, so `afterEach` restores the starting values.
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/**
 * Spreading the original keeps the other fields, such as the scale. `act` lets a mounted page,
 * which listens through `useWindowDimensions`, redraw before the next expectation.
 */
const resizeWindow = (width: number, height: number) =>
  act(() =>
    Dimensions.set({
      window: { ...original.window, width, height },
      screen: { ...original.screen, width, height },
    }),
  );
afterEach(() => act(() => Dimensions.set(original)));

describe('OnboardingLayout', () => {
  it('shows the title in the medium face at h6 and the grey description at most 320 wide', () => {
    draw();
    expect(screen.getByRole('header', { name: 'Find your store' })).toHaveStyle({
      fontFamily: Fonts.family.medium,
      fontSize: Fonts.size.h6,
      textAlign: 'center',
    });
    expect(screen.getByText('See what is in stock near you.')).toHaveStyle({
      color: Colors.grayText,
      fontFamily: Fonts.family.regular,
      fontSize: Fonts.size.regular,
      maxWidth: 320,
    });
  });

  it('shares the content area 4 : 3 : 4 between picture, title and description', () => {
    draw();
    // The grow factors sit on the areas around the picture and the texts, not on those elements
    // themselves, so the lookup goes outwards from the element.
    const grows = [
      closestStyle(screen.getByTestId('OnboardingLayout.image'), 'flexGrow'),
      closestStyle(screen.getByText('Find your store'), 'flexGrow'),
      closestStyle(screen.getByText('See what is in stock near you.'), 'flexGrow'),
    ].map(style => style.flexGrow);
    expect(grows).toEqual([4, 3, 4]);
  });

  it('draws the picture as a square of 0.8 x the window width that follows the window', () => {
    // No heights are measured here, so `pictureSide` returns the bare share: 360 x 0.8 = 288, and
    // 800 x 0.8 = 640 after the second resize.
    resizeWindow(360, 640);
    draw();
    const picture = screen.getByTestId('OnboardingLayout.image');
    expect(picture.props.source).toBe(Images.onboardingLocation);
    expect(picture.props.resizeMode).toBe('contain');
    expect(styleOf('OnboardingLayout.image')).toMatchObject({ width: 288, height: 288 });
    // The page is already mounted, so this shows that it follows the window rather than reading it
    // once.
    resizeWindow(800, 1280);
    expect(styleOf('OnboardingLayout.image')).toMatchObject({ width: 640, height: 640 });
  });

  it.each([
    ['outlined and alone without onContinue', {}, Colors.white, false],
    [
      'filled and followed by an outlined "Continue"',
      { onContinue: jest.fn() },
      Colors.mainBlue,
      true,
    ],
  ])(
    'draws the main button %s',
    (_case, extra: { onContinue?: jest.Mock }, background, continues) => {
      const onAction = jest.fn();
      draw({ actionTitle: 'Allow', onAction, ...extra });
      expect(frameOf('Allow').backgroundColor).toBe(background);
      fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
      expect(onAction).toHaveBeenCalledTimes(1);
      // The query gives null when nothing matches; the comparison turns that into the boolean the
      // table states.
      expect(screen.queryByRole('button', { name: 'Continue' }) !== null).toBe(continues);
      if (continues) {
        expect(frameOf('Continue')).toMatchObject({
          backgroundColor: Colors.white,
          borderWidth: 1,
        });
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
        expect(extra.onContinue).toHaveBeenCalledTimes(1);
        // Matches come back in tree order, so this pins the action button before "Continue".
        const [first, second] = screen.getAllByRole('button');
        expect(first).toHaveTextContent('Allow');
        expect(second).toHaveTextContent('Continue');
      }
    },
  );

  // The main button needs both a handler and a non-empty title; each row breaks one of the two
  // conditions.
  it.each([
    ['without a title', { onAction: jest.fn(), onContinue: jest.fn() }],
    ['without a handler', { actionTitle: 'Allow', onContinue: jest.fn() }],
    ['with an empty title', { actionTitle: '', onAction: jest.fn(), onContinue: jest.fn() }],
  ])('has no main button %s, but keeps the slot’s padding above "Continue"', (_case, props) => {
    draw(props);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The slot's view is drawn whether or not it holds a button. Moving the condition outside the
    // view would drop this padding and shift the page.
    expect(styleOf('OnboardingLayout.actionSlot')).toMatchObject({
      paddingBottom: Metrics.margin,
      paddingHorizontal: Metrics.tinyMargin,
    });
  });

  it('lays "Skip" over the top right only when it is handled', () => {
    const onSkip = jest.fn();
    const view = draw({ onSkip });
    expect(frameOf('Skip')).toMatchObject({
      position: 'absolute',
      right: 0,
      top: Metrics.topSpace + Metrics.smallMargin,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    // A rerender replaces the props as a whole, so leaving out `onSkip` takes the handler away
    // from the page already drawn.
    view.rerender(
      <OnboardingLayout image={Images.onboardingLocation} title="Find your store" description="" />,
    );
    expect(screen.queryByText('Skip')).toBeNull();
  });

  it('keeps the bottom safe area free under the buttons and the footnotes', () => {
    draw({ footnotes: <Text>You can change this later in Settings.</Text> });
    expect(styleOf('OnboardingLayout.footer')).toMatchObject({
      paddingHorizontal: Metrics.margin,
      paddingBottom: Metrics.margin + Metrics.bottomSpace,
    });
    // Footnotes sit in the same footer as the buttons, so one padding clears the safe area for
    // both.
    expect(screen.getByTestId('OnboardingLayout.footer')).toContainElement(
      screen.getByText('You can change this later in Settings.'),
    );
  });
});

describe('the onboarding picture in a window of its own height', () => {
  afterEach(restoreWindow);

  // What the page draws beside the picture: two buttons with a footnote under the content
  // area, a title line and a description of two lines.
  const FOOTER = 180;
  const TITLE = 28;
  const DESCRIPTION = 40;
  // The page reads the height alone from this event, so the zero width and position have no
  // effect.
  const layout = (element: Parameters<typeof fireEvent>[0], height: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height } } });

  /** Draws the page in the window and gives it the heights such a window lays it out at. */
  function drawIn(width: number, height: number) {
    // The window is set before drawing because the page reads its width on the first render.
    setWindow(width, height);
    draw({ actionTitle: 'Create account', onAction: jest.fn(), onContinue: jest.fn() });
    // The picture keeps its width share until the title, description and content heights have all
    // arrived; their order does not matter.
    layout(screen.getByText('Find your store'), TITLE);
    layout(screen.getByText('See what is in stock near you.'), DESCRIPTION);
    const content = screen.getByTestId('OnboardingLayout.content');
    layout(content, height - FOOTER);
    return styleOf('OnboardingLayout.image');
  }

  // On the small phone the content area is 568 - 180 = 388 high. Less 28 and 40 for the texts that
  // is 320, from which the top space and two margins still go. What remains is no less than 320 x
  // 0.8 = 256, so the width share wins.
  it.each([
    ['a small phone', 320, 568, 256],
    ['a phone', 390, 844, 312],
    ['a tablet upright', 1024, 1366, 819.2],
  ])('keeps four fifths of the window’s width on %s (%i x %i), where it fits', (_c, w, h, side) => {
    expect(drawIn(w, h)).toMatchObject({ width: side, height: side });
  });

  it.each([
    ['a large tablet on its side', 1366, 1024],
    ['a tablet on its side', 1024, 768],
  ])('shrinks on %s (%i x %i) so the title and description stay above the buttons', (_c, w, h) => {
    // At 1366 x 1024 the width share would be 1092.8, but the content area is 844 high and the
    // texts take 68 of it. The room is therefore at most 776, and `pictureSide` takes the smaller
    // value.
    const { width, height } = drawIn(w, h);
    expect(width).toBe(height);
    expect(width).toBeLessThan(w * 0.8);
    // Adds back what `pictureSide` subtracts, so the sum must fill the content area exactly.
    const above = (width as number) + TITLE + DESCRIPTION + 2 * Metrics.margin + Metrics.topSpace;
    expect(above).toBe(h - FOOTER);
  });

  it('takes four fifths of the width again when the tablet turns upright', () => {
    drawIn(1366, 1024);
    setWindow(1024, 1366);
    // The title and description keep their earlier heights, but the content has to be measured
    // again: with the old 844 the room would stay at 776 or less, below 819.2.
    layout(screen.getByTestId('OnboardingLayout.content'), 1366 - FOOTER);
    expect(styleOf('OnboardingLayout.image')).toMatchObject({ width: 819.2, height: 819.2 });
  });

  it('stands in the readable column on a tablet, the page white across the window', () => {
    drawIn(1366, 1024);
    // The search goes outwards from the footer to the column that holds it. The window is 1366
    // wide here, so the limit of 680 takes effect.
    const column = closestStyle(screen.getByTestId('OnboardingLayout.footer'), 'maxWidth');
    expect(column).toMatchObject({ maxWidth: 680, alignSelf: 'center', flex: 1 });
  });
});
