/*
 * Drives the search sheet inside the app's rendered navigation tree, with a sandbox server
 * answering the suggestion requests. Helpers make a store, render the home page and open the
 * sheet; the tests then type, submit or press and read the current route, the visible texts or the
 * recorded requests. The result, product and scanner pages are replaced before each test, since
 * arriving there with the right parameters is what counts. Each test ends with untilSettled on its
 * own store, so its work does not run on into the next one.
 */
import { act } from 'react';
import { Platform, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '../../Navigation/navigationRefs';
import { primaryRoutes } from '../../Navigation/PrimaryStack';
import { productRoutes } from '../../Navigation/productRoutes';
import { ClientController } from '../../Services/ClientController';
import { newSearch } from '../../State/productSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { READABLE_WIDTH } from '../../Components/ReadableWidth';
import { sandboxServer } from '../../testing/sandboxServer';
import { inColumnOf } from '../../testing/styleQueries';
import { makeTestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

// The arrow returns the call's result, so Jest waits for it if it is a promise.
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  standInFor(productRoutes, ['SearchResultScreen', 'ProductDetailScreen']);
  standInFor(primaryRoutes, ['ScannerScreen']);
});
afterEach(() => restorePages());

/**
 * One text finds two things: the home bar by its label and the sheet's field by its placeholder.
 */
const FIELD = 'What can we help you find?';
const shown = () => navigationRef.getCurrentRoute();
/**
 * The search texts of the recorded suggestion requests, which shows both what was asked and how
 * often.
 */
const suggestTexts = () =>
  sandboxServer.requests('/api/v1/suggest').map(request => request.url.searchParams.get('q'));

/**
 * Recent searches are seeded through newSearch, the same action a real search dispatches, so the
 * history is filled by the reducer and not by hand.
 */
async function openHome(history: string[] = []): Promise<TestStore> {
  const made = await makeTestStore();
  made.store.dispatch(setOnboardingAccountDone(true));
  for (const q of history) made.store.dispatch(newSearch({ tab: 'Home', params: { q } }));
  await renderTree(made.store);
  await untilScreen(() => screen.queryByLabelText(FIELD) !== null);
  return made;
}

/**
 * Waits for the route to change, as the press only starts the navigation.
 */
async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByLabelText(FIELD));
  await untilScreen(() => shown()?.name === 'SearchScreen');
}

/**
 * A function, so each call queries the tree again and reads the props of the latest render.
 */
const sheetField = () => screen.getByPlaceholderText(FIELD, { exact: true });

describe('SearchBar', () => {
  it('opens the sheet with its text from a tap, and the scanner alone from the barcode', async () => {
    const made = await openHome();
    // The bar's own field takes no touches.
    expect(screen.getByPlaceholderText(FIELD).props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Scan a barcode'));
    await untilScreen(() => shown()?.name === 'ScannerScreen');
    act(() => navigationRef.goBack());
    await settleScreen();
    // Had the barcode press also reached the bar around it, the sheet would lie beneath the
    // scanner and be current after going back.
    expect(shown()?.name).not.toBe('SearchScreen');
    await openSheet();
    // toEqual treats a key holding undefined like a missing one, so this says only that no
    // starting text was passed.
    expect(shown()?.params).toEqual({ defaultValue: undefined });
    await untilSettled(made);
  });
});

describe('SearchScreen', () => {
  describe('the field’s focus', () => {
    let focus: jest.SpyInstance;
    beforeEach(() => {
      // Spied on the prototype because the sheet calls focus on an instance the test does not
      // hold.
      focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    });
    afterEach(() => focus.mockRestore());

    // The browser follows iOS: the shopper types at once, without a second tap.
    it.each(['ios', 'web'] as const)('is taken at once on %s', async os => {
      const made = await openHome();
      // Replaced after the home page is up, so only the sheet opens under the other platform. The
      // finally block puts it back even when an expectation fails.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        await openSheet();
        expect(focus).toHaveBeenCalled();
      } finally {
        platform.restore();
      }
      await untilSettled(made);
    });

    it('is taken on Android once the sheet has been open 500 ms', async () => {
      const made = await openHome();
      const platform = jest.replaceProperty(Platform, 'OS', 'android');
      // Switched on before the sheet opens, so that its 500 ms timeout is a fake one that the test
      // can advance.
      jest.useFakeTimers();
      try {
        await openSheet();
        expect(focus).not.toHaveBeenCalled();
        // Advanced inside act, because the timeout also sets the selection state before it focuses
        // the field.
        await act(() => jest.advanceTimersByTimeAsync(500));
        expect(focus).toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
        platform.restore();
      }
      await untilSettled(made);
    });
  });

  it('keeps only letters, digits and spaces and asks for suggestions on every change', async () => {
    const made = await openHome();
    await openSheet();
    // The apostrophe, the hyphen and the "é" are dropped, but the space before "é" stays. The
    // request carries this untrimmed text, and one change makes exactly one request.
    fireEvent.changeText(sheetField(), "men's t-shirt é");
    expect(sheetField().props.value).toBe('mens tshirt ');
    await untilScreen(() => suggestTexts().length > 0);
    expect(suggestTexts()).toEqual(['mens tshirt ']);
    await untilSettled(made);
  });

  it('shows the recent searches, searches one on a tap and clears them', async () => {
    const made = await openHome(['boots', 'linen']);
    await openSheet();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByText('linen')).toBeTruthy();
    // Heading, rows and the Clear button all depend on the history, so emptying it changes the
    // three together.
    fireEvent.press(screen.getByText('Clear'));
    await settleScreen();
    expect(screen.getByText('Your recent searches will appear here')).toBeTruthy();
    expect(screen.queryByText('boots')).toBeNull();
    expect(screen.queryByText('Clear')).toBeNull();
    await untilSettled(made);
  });

  // The bar and the sheet are held to the same width, so the field does not jump sideways when the
  // sheet opens.
  it('stands in the readable column on a tablet, as the bar that opens it does', async () => {
    const made = await openHome(['linen']);
    expect(inColumnOf(screen.getByLabelText(FIELD), READABLE_WIDTH)).toBe(true);
    await openSheet();
    for (const element of [sheetField(), screen.getByText('Cancel'), screen.getByText('linen')]) {
      expect(inColumnOf(element, READABLE_WIDTH)).toBe(true);
    }
    await untilSettled(made);
  });

  it('searches a recent text in the current tab', async () => {
    const made = await openHome(['boots']);
    await openSheet();
    fireEvent.press(screen.getByText('boots'));
    await untilScreen(() => shown()?.name === 'SearchResultScreen');
    // The params must hold the text alone: a recent search is repeated without any filter or sort.
    expect(shown()?.params).toEqual({ searchParams: { q: 'boots' } });
    await untilSettled(made);
  });

  // Three spaces trim to an empty text and start nothing; "  linen  " is trimmed to "linen" on the
  // way to the route.
  it.each([
    ['a blank text', '   ', false],
    ['a text with spaces around it', '  linen  ', true],
  ])('submitting %s', async (_case, typed, searches) => {
    const made = await openHome();
    await openSheet();
    fireEvent.changeText(sheetField(), typed);
    // The event carries its own text, which the sheet prefers to its state when submitting.
    fireEvent(sheetField(), 'submitEditing', { nativeEvent: { text: typed } });
    // Gives an unwanted navigation time to happen before the blank case asserts that the sheet is
    // still current.
    await settleScreen();
    if (searches) {
      await untilScreen(() => shown()?.name === 'SearchResultScreen');
      expect(shown()?.params).toEqual({ searchParams: { q: 'linen' } });
    } else {
      expect(shown()?.name).toBe('SearchScreen');
      expect(screen.getByText('Your recent searches will appear here')).toBeTruthy();
    }
    await untilSettled(made);
  });

  it('lists the query, the text suggestions and matching products; a product opens its page', async () => {
    const made = await openHome();
    await openSheet();
    fireEvent.changeText(sheetField(), 'linen');
    // A partial match is needed because the row's text holds more than these two words.
    await untilScreen(() => screen.queryByText('Midi Dress', { exact: false }) !== null);
    expect(screen.getByText('Search Results')).toBeTruthy();
    // The query row, then "linen shirt" and "linen trousers": each shows "linen" highlighted.
    // Case counts, so the products' "Linen" is not.
    expect(screen.getAllByText('linen')).toHaveLength(3);
    expect(screen.getByText('Linen Midi Dress', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Midi Dress', { exact: false }));
    await untilScreen(() => shown()?.name === 'ProductDetailScreen');
    expect(shown()?.params).toMatchObject({ productId: 'W201' });
    await untilSettled(made);
  });

  it('searches a product row whose link leads nowhere in the app', async () => {
    // Answers with one product whose link is on another host, so the row has a link but no page in
    // the app.
    sandboxServer.use(
      http.get('*/api/v1/suggest', () =>
        HttpResponse.json({
          response: {
            products: [
              {
                pid: 'W201',
                brand: 'Vorn',
                title: 'Linen Midi Dress',
                url: 'https://evil.example/p/x/W201.html',
              },
            ],
          },
        }),
      ),
    );
    const made = await openHome();
    await openSheet();
    fireEvent.changeText(sheetField(), 'linen');
    await untilScreen(() => screen.queryByText('Midi Dress', { exact: false }) !== null);
    fireEvent.press(screen.getByText('Midi Dress', { exact: false }));
    await untilScreen(() => shown()?.name === 'SearchResultScreen');
    // The row falls back to its own search text, the brand followed by the title.
    expect(shown()?.params).toEqual({ searchParams: { q: 'Vorn Linen Midi Dress' } });
    await untilSettled(made);
  });

  it('highlights a starting text with pattern characters literally', async () => {
    sandboxServer.use(
      http.get('*/api/v1/suggest', () =>
        HttpResponse.json({ response: { suggestions: [{ q: 'c++ (books) [new]' }] } }),
      ),
    );
    const made = await makeTestStore();
    made.store.dispatch(setOnboardingAccountDone(true));
    await renderTree(made.store);
    // The text is passed as a starting value because typing it would strip the brackets. Used raw
    // as a pattern, "(books) [" would not even compile, its "[" being unclosed.
    act(() => navigationRef.navigate('SearchScreen', { defaultValue: '(books) [' }));
    // Matches the piece before the highlight, which exists only once the suggestion has arrived.
    await untilScreen(() => screen.queryByText(/^c\+\+ /) !== null);
    // The query row and the suggestion both show the query as one highlighted piece.
    expect(screen.getAllByText('(books) [')).toHaveLength(2);
    await untilSettled(made);
  });
});
