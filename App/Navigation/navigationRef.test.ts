/*
 * Checks that a prompt raised outside any screen opens its sheet through the shared container
 * reference, and that the answer comes back through a callback in the route params.
 */
import { validateBagAndDisplayMessage } from '../Lib/appUtils';
import { navigationRef } from './navigationRefs';

describe('the navigation reference', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the checkout message sheet for code outside screens, once a container is mounted', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    void validateBagAndDisplayMessage('Title', 'Text');
    expect(go).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    const answer = validateBagAndDisplayMessage('Title', 'Text', false, 'Continue', 'Nevermind');
    // The first prompt stopped at the `isReady` check, so call 0 belongs to the second one.
    const [route, params] = go.mock.calls[0] as unknown as [
      string,
      { resolve: (v: boolean) => void },
    ];
    expect(route).toBe('CheckoutMessagesScreen');
    params.resolve(false);
    await expect(answer).resolves.toBe(false);
  });
});
