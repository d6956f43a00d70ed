/*
 * Renders the sheet as the only screen of a stack, with a promotion as its initial params, once
 * with an image address and once with an empty one. The three texts must appear in both cases, the
 * picture only in the first.
 */
import { screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import PromotionDetailsScreen from './PromotionDetailsScreen';

beforeAll(() => ClientController.instance().setupClient());

describe('the Special Offer sheet', () => {
  it.each([
    ['with a picture', 'https://p.example/promo.png', true],
    ['without a picture', '', false],
  ])('the Special Offer sheet %s', async (_case, image, pictures) => {
    const made = await makeTestStore();
    const promotion = { calloutMessage: 'Free gift', description: 'With any perfume.', image };
    await renderStack(made.store, [
      { name: 'Sheet', component: PromotionDetailsScreen as never, initialParams: { promotion } },
    ]);
    expect(screen.getByText('Special Offer')).toBeTruthy();
    expect(screen.getByText('Free gift')).toBeTruthy();
    expect(screen.getByText('With any perfume.')).toBeTruthy();
    // Searches the whole tree for a source with a uri, whichever component draws it. An empty uri
    // would count as well, so the second case passes only when the image element is left out
    // altogether.
    const drawn = screen.UNSAFE_root.findAll(
      node => (node.props as { source?: { uri?: string } }).source?.uri !== undefined,
    );
    expect(drawn.length > 0).toBe(pictures);
  });
});
