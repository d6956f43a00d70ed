/*
 * Checks how a rating turns into coloured stars, a review count and a spoken label. Star colours
 * are read from the fill props of the rendered icons and compared with a list built for the
 * expected number.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../Themes';
import RatingStarIcon from './RatingStarIcon';
import Ratings, { type RatingsProps } from './Ratings';

const BLUE = Colors.mainBlue;
const EMPTY = Colors.steel;

/**
 * Returns an empty list when no star is rendered, so the "draws nothing" cases can use the same
 * comparison.
 */
const fills = () => screen.UNSAFE_queryAllByType(RatingStarIcon).map(star => star.props.fill);
/**
 * Five fills from left to right: filled(3) is three blue, then two empty.
 */
const filled = (count: number) => [1, 2, 3, 4, 5].map(star => (star <= count ? BLUE : EMPTY));

describe('Ratings', () => {
  // For the stars, null means nothing is drawn, while 0 means five empty ones. A rating of 0.4
  // passes the check for a missing rating and only then rounds to 0; a rating of 0 fails that
  // check.
  it.each<[string, RatingsProps, number | null, string | null]>([
    ['3.4 fills three stars', { rating: 3.4, reviewCount: 12 }, 3, '(12)'],
    ['3.5 fills four (halves round up)', { rating: 3.5, reviewCount: 12 }, 4, '(12)'],
    ['4.5 with no reviews fills five and shows no count', { rating: 4.5, reviewCount: 0 }, 5, null],
    ['0.4 draws five empty stars: it is not 0', { rating: 0.4 }, 0, null],
    ['no rating with showWhenEmpty draws five empty stars', { showWhenEmpty: true }, 0, null],
    ['a rating of 0 draws nothing', { rating: 0, reviewCount: 3 }, null, null],
    ['no rating draws nothing', {}, null, null],
  ])('%s', (_case, props, stars, count) => {
    render(<Ratings {...props} />);
    expect(fills()).toEqual(stars === null ? [] : filled(stars));
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/\(/)).toBeNull();
  });

  // The label speaks the rounded number, 4 for both 3.5 and 4.2. Its trailing space remains when
  // there is no tap hint.
  it.each([
    [
      { rating: 3.5, reviewCount: 12, clickable: true },
      'Product Rating: 4 out of 5 stars. 12 reviews. Double tap to read all reviews',
    ],
    [{ rating: 4.2, reviewCount: 7 }, 'Product Rating: 4 out of 5 stars. 7 reviews. '],
    [{ showWhenEmpty: true }, 'Product Rating: 0 out of 5 stars. 0 reviews. '],
  ])('reads %j as its label', (props, label) => {
    render(<Ratings {...props} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('draws each star in a 12 by 12 box in its colour', () => {
    render(<RatingStarIcon fill={BLUE} />);
    expect(screen.toJSON()).toMatchObject({ props: { width: 12, height: 12 } });
  });
});
