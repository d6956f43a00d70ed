/*
 * Covers the seller sheet, the sheet with a seller's full text, the builders of contact links and
 * the offer card. The sheets run in the full app tree with a guest store against the sandbox, with
 * Linking replaced by spies wherever a link is pressed. The link builders are called directly, and
 * the card is rendered alone with hand-made offers. Teardown waits for the store and the sandbox,
 * so that one test's requests do not run into the next.
 */
import React from 'react';
import { Linking } from 'react-native';
import { http } from 'msw';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fault } from '../../../sandbox/faults';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import { guestStore, openRoute, renderAppTree } from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import MiraklSellerListItem, { ELITE_DELIVERY } from '../Catalog/MiraklSellerListItem';
import { SELLER_LOAD_FAILURE } from './MarketSellerScreen';
import { mailtoLink, telLink } from './sellerLinks';

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
});

/**
 * Returns a function for untilScreen to call repeatedly. queryAllByText accepts several matches,
 * where the single query would throw.
 */
const shown = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;

describe('the seller sheet', () => {
  it('shows another seller only once it is loaded; a failed fetch offers Retry', async () => {
    const made = await guestStore();
    await renderAppTree(made.store);
    await openRoute('MarketSellerScreen', { sellerId: '2001' });
    await untilScreen(shown('North Goods'), { what: 'the first seller' });
    // The sheet's title and the seller's description row.
    expect(screen.getAllByText('Description')).toHaveLength(2);
    // The first sheet is closed, but its seller has been loaded in this session, so the next sheet
    // could show it by mistake.
    await act(async () => navigationRef.goBack());

    // The handler reads this flag at each request. While it is true the answer is a 502;
    // afterwards the handler returns undefined and msw passes the request on to the sandbox's own
    // handler, so "Retry" succeeds.
    let failing = true;
    sandboxServer.use(
      http.get('*/Mirakl-SellerDetails', () => (failing ? fault(502, 'BadGateway') : undefined)),
    );
    // The offer's shop id may come as a number: it names the same seller as its text.
    await openRoute('MarketSellerScreen', { sellerId: 2002 });
    await untilScreen(shown(SELLER_LOAD_FAILURE), { what: 'the failure text' });
    // After a failed fetch the sheet must show the failure, not the seller loaded before.
    expect(screen.queryByText('North Goods')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByText('Retry'));
    await untilScreen(shown('Harbor Home'), { what: 'the second seller' });
  });

  it('draws a marked-up text as a "View" row, leaves an empty one out and links contacts', async () => {
    // canOpenURL answers true so that the links go on to openURL, which is replaced so that
    // nothing is really opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const made = await guestStore();
    await renderAppTree(made.store);
    await openRoute('MarketSellerScreen', { sellerId: '2003' });
    await untilScreen(shown('Cedar Supply'), { what: 'the seller' });
    expect(screen.getByText('Unit 4')).toBeTruthy();
    // The marked-up text is represented by its "View" row, so its words must not appear in the
    // card itself.
    expect(screen.getByText('View')).toBeTruthy();
    expect(screen.queryByText(/Hand-finished/)).toBeNull();
    expect(screen.queryByText('Shipping & Returns')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('orders@cedarsupply.example')));
    // The number may be shown more than once, so the last match is pressed.
    await act(async () => fireEvent.press(screen.getAllByText('(512) 555-0142').at(-1)!));
    // The "@" is percent-encoded, and "(512) 555-0142" is reduced to its digits, 5125550142.
    expect(canOpen.mock.calls.map(c => c[0])).toEqual([
      'mailto:orders%40cedarsupply.example',
      'tel:5125550142',
    ]);
    expect(open).toHaveBeenCalledTimes(2);

    // "View" closes the card and opens the text in full; its back opens the card again.
    fireEvent.press(screen.getByText('View'));
    await untilScreen(shown(/Hand-finished/), { what: 'the description sheet', timeout: 3000 });
    // Counts the fetches so far, so that the check at the end can prove that reopening the sheet
    // loads the seller exactly once more.
    const fetches = () =>
      made.actions.filter(a => a.type === 'marketplace/fetchSellerRequest').length;
    const before = fetches();
    fireEvent.press(screen.getByLabelText('Back'));
    // The seller sheet returns after SELLER_REOPEN_DELAY_MS, one second, so the wait needs a
    // timeout well above that.
    await untilScreen(() => navigationRef.getCurrentRoute()?.name === 'MarketSellerScreen', {
      what: 'the seller sheet again',
      timeout: 3000,
    });
    await untilScreen(shown('Cedar Supply'), { what: 'the seller again' });
    expect(fetches()).toBe(before + 1);
  });
});

describe("links in a seller's text", () => {
  // canOpenURL answers true for every address here, so when nothing opens it is the app's link
  // handler that refused, not the platform. A relative path such as "returns" counts as no web
  // page.
  it.each([
    ['a web page opens', 'https://www.vorn.example/returns', ['https://www.vorn.example/returns']],
    ['a script link opens nothing', 'javascript:steal()', []],
    ['a path opens nothing', 'returns', []],
  ])('%s', async (_case, href, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const made = await guestStore();
    await renderAppTree(made.store);
    await openRoute('MarketSellerDescriptionScreen', {
      title: 'Shipping & Returns',
      html: `<p>Read <a href="${href}">our returns</a>.</p>`,
    });
    await untilScreen(shown('our returns'), { what: "the seller's text" });
    // React Native's Jest set-up makes openURL a mock, which keeps the calls of earlier cases.
    open.mockClear();
    await act(async () => fireEvent.press(screen.getByText('our returns')));
    expect(open.mock.calls.map(call => call[0])).toEqual(opened);
  });
});

describe('contact links', () => {
  // The "?" and "=" of the second address are encoded along with the "@", so the whole text stays
  // one recipient and adds no query to the link. The phone loses its plus sign, brackets, blanks,
  // dash and the trailing ";ext", which leaves 14095550199.
  it.each([
    ['a plain address', mailtoLink('a@b.example'), 'mailto:a%40b.example'],
    [
      'an address with a query',
      mailtoLink('a@b.example?bcc=x@y'),
      'mailto:a%40b.example%3Fbcc%3Dx%40y',
    ],
    ['a phone with punctuation', telLink('+1 (409) 555-0199;ext'), 'tel:14095550199'],
  ])('%s', (_case, made, expected) => expect(made).toBe(expected));
});

describe('the offer card', () => {
  // A partial product, cast to the full type. The colour's value "TAN" and its name "Tan" differ,
  // so the test can tell that the card shows the name.
  const product = {
    name: 'Board',
    brand: 'Kiln',
    color: 'TAN',
    variationAttributes: { color: [{ value: 'TAN', name: 'Tan', orderable: true }] },
  } as unknown as NormalizedProduct;
  // Offers differ in price and size but share one shop, as they do within a card: offer(19.99,
  // 'S') has the product id B-S.
  const offer = (price: number, size: string) => ({
    variation_values: { color: 'Tan', size },
    currentOffer: {
      productId: `B-${size}`,
      price,
      shopID: '2001',
      shopName: 'North Goods',
      shipMsg: 'Ships soon',
    },
  });

  // Both rows use the same offers, whose own message is "Ships soon". For ELITE the card replaces
  // that message with ELITE_DELIVERY, while the price range is the same for both.
  it.each([
    ['a regular shopper', undefined, 'Ships soon'],
    ['an ELITE shopper', 'ELITE', ELITE_DELIVERY],
  ])('tells %s the delivery and shows the price range', (_who, customerType, delivery) => {
    render(
      <NavigationContainer>
        <MiraklSellerListItem
          item={product}
          marketplaceItem={{ products: [offer(19.99, 'S'), offer(24.99, 'L')] }}
          customerType={customerType}
        />
      </NavigationContainer>,
    );
    expect(screen.getByText(delivery)).toBeTruthy();
    // The range runs from the lowest to the highest price of the two offers.
    expect(screen.getByText('$19.99 - $24.99')).toBeTruthy();
    expect(screen.getByText('Tan')).toBeTruthy();
    expect(screen.getByText('Kiln Board')).toBeTruthy();
  });
});
