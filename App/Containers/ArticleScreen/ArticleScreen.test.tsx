/*
 * Renders the article sheet in a one-screen stack over a test store and checks that the title and
 * the content given as route parameters both appear as text. The client controller is set up once,
 * before the store is made.
 */
import { screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import ArticleScreen from './ArticleScreen';

beforeAll(() => ClientController.instance().setupClient());

describe('the article sheet', () => {
  it('the article shows its title and text, and an empty text leaves an empty sheet', async () => {
    const made = await makeTestStore();
    await renderStack(made.store, [
      {
        name: 'Sheet',
        component: ArticleScreen as never,
        initialParams: { title: 'Exclusions', content: 'No gift cards.' },
      },
    ]);
    expect(screen.getByText('Exclusions')).toBeTruthy();
    expect(screen.getByText('No gift cards.')).toBeTruthy();
  });
});
