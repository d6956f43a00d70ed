/*
 * Mounts the promotion rows on a product page with navigation running, so a press can be followed
 * through to the details screen. The cases cover the callout's weight, the subtitle's line limit,
 * the way to the details and an empty list.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../Navigation/navigationRefs';
import { Fonts } from '../Themes';
import { renderOnProductPage as onProductPage, restorePages } from '../testing/renderOnPage';
import { styleOf } from '../testing/styleQueries';
import { settleScreen } from '../testing/waiting';
import ProductPromotions from './ProductPromotions';

/**
 * The first promotion has no subtitle and the second has one, which gives both callout weights in
 * a single render.
 */
const promotions = [
  {
    promotionId: 'BOGO50',
    calloutMessage: 'Buy one, get one 50% off',
    description: 'Mix and match.',
  },
  {
    promotionId: 'HOME20',
    calloutMessage: '20% off home essentials',
    subtitle: 'Discount shown in your bag.',
  },
];

afterEach(restorePages);

describe('ProductPromotions', () => {
  it('weighs the callout by whether a subtitle follows, cut after two lines', async () => {
    await onProductPage(<ProductPromotions promotions={promotions} />);
    expect(styleOf(screen.getByText('Buy one, get one 50% off')).fontFamily).toBe(Fonts.type.bold);
    expect(styleOf(screen.getByText('20% off home essentials')).fontFamily).toBe(Fonts.type.medium);
    expect(screen.getByText('Discount shown in your bag.').props.numberOfLines).toBe(2);
  });

  it('opens the special offer of a promotion', async () => {
    await onProductPage(<ProductPromotions promotions={promotions} />);
    // Each row has its own link and rows keep the array's order, so index 0 belongs to the first
    // promotion.
    fireEvent.press(screen.getAllByText('View Details')[0]);
    await settleScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PromotionDetailsScreen');
    expect(screen.getByText('Special Offer')).toBeTruthy();
    // The row never draws the description, so finding it shows that the whole promotion travelled
    // with the navigation.
    expect(screen.getByText('Mix and match.')).toBeTruthy();
  });

  it('draws nothing for no promotions', async () => {
    await onProductPage(<ProductPromotions promotions={[]} />);
    expect(screen.queryByText('View Details')).toBeNull();
  });
});
