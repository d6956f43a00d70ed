/*
 * Checks that the page is built from the given image server and that a quote in a picture name is
 * percent-encoded in the address.
 */
import { benefitsPage, benefitsPicture } from './benefitsPage';

describe('the benefits page', () => {
  it('is a fixed document whose pictures come from the image server', () => {
    const page = benefitsPage('https://images.vorn.example');
    expect(page).toContain('<h1>');
    expect(page).toContain(benefitsPicture('rewards-card-promo', 'https://images.vorn.example'));
    expect(benefitsPicture('a"b', 'https://images.vorn.example')).toBe(
      'https://images.vorn.example/is/image/Vorn/a%22b',
    );
  });
});
