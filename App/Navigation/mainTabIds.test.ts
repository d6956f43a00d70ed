/*
 * Checks the tab lookup; the Home case must come first, since nothing unsets the module's tab.
 */
import { getCurrentTab, setCurrentMainTab } from './mainTabIds';

describe('getCurrentTab', () => {
  it('is Home before any tab has gained focus, then the last focused tab', () => {
    expect(getCurrentTab()).toBe('Home');
    setCurrentMainTab('Coupons');
    expect(getCurrentTab()).toBe('Coupons');
  });
});
