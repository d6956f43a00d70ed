/*
 * Runs the e-mail prompt inside the whole app tree, with requests answered by the sandbox server.
 * Tests build a guest or signed-in store, open the prompt or go on to its form through the two
 * helpers, press what a shopper would press, and then wait for the outcome on screen. Results are
 * read from the focused routes, the sandbox's own tables and recorded requests, the store, and the
 * mocked Linking.openURL. A smaller group checks the page-1 HTML conversion on its own.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SEED_EMAIL } from '../../../sandbox/routes/customers';
import { controllerRouteTables } from '../../../sandbox/routes/controllerRoutes';
import { EMAIL_SUBSCRIPTION_ASSETS } from '../../../sandbox/basketState';
import { ClientController } from '../../Services/ClientController';
import { bagFetchRequest } from '../../State/bagSlice';
import { getScreenSuccess } from '../../State/remoteSlice';
import {
  focusedNames,
  guestStore,
  openRoute,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { sandboxServer } from '../../testing/sandboxServer';
import { settleLatestStore, untilSettled, type TestStore } from '../../testing/testStore';
import { outcomeOf, settleScreen, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { pageOneHtml } from './promptHtml';

// One client set-up serves all the tests here and has to come before the first basket fetch.
beforeAll(() => ClientController.instance().setupClient());
// The store settles first, since its pending work can still send requests; only then does waiting
// for a quiet sandbox keep one test's traffic out of the next.
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
});

const GUEST_EMAIL = 'new.shopper@vorn.example';

/** The prompt opened over the tabs, with the basket's assets fetched first. */
async function openPrompt(made: TestStore, { fetchBasket = true } = {}) {
  // The fetch comes before the render, so the first page already finds its text in the store. With
  // fetchBasket false the pages have to manage without it.
  if (fetchBasket) {
    await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
    await untilSandboxQuiet();
  }
  await renderAppTree(made.store);
  await openRoute('EmailPromptStack');
  await untilScreen(() => screen.queryByText('Join Now') !== null, { what: 'the prompt' });
  return made;
}

/**
 * Pressing by text works here because only the first page is mounted, so "Join Now" has a single
 * match. The form's title then shows that the second page has arrived.
 */
async function openForm(made: TestStore) {
  await openPrompt(made);
  fireEvent.press(screen.getByText('Join Now'));
  await untilScreen(() => screen.queryByText('Join Our Mailing List') !== null, {
    what: 'the form',
  });
}

/**
 * The prompt counts as open whichever of its pages is in front, because the focused names include
 * the enclosing stack as well as the page.
 */
const prompted = () => focusedNames().includes('EmailPromptStack');
/**
 * The first page stays mounted beneath the form and has a "Join Now" button too, so the last match
 * is the form's.
 */
const joinButton = () => screen.getAllByRole('button', { name: 'Join Now' }).at(-1)!;
const emailField = () => screen.getByLabelText('Email');

describe('page 1 HTML', () => {
  // Each row gives a title, the input and the expected HTML. In the first, the font size of 14px
  // replaces the first line height of 20px, while the later 30px stays. In the second, 1em is no
  // pixel size, so 20px stays.
  it.each([
    [
      'takes the first pixel font size as its first pixel line height only',
      '<span style="font-size: 14px; line-height:20px">A</span><p style="line-height: 30px">B</p>',
      '<span style="font-size: 14px; line-height:14px">A</span><p style="line-height: 30px">B</p>',
    ],
    [
      'keeps a text without a pixel font size',
      '<span style="font-size: 1em; line-height:20px">A</span>',
      '<span style="font-size: 1em; line-height:20px">A</span>',
    ],
    ['is empty for a missing text', undefined, ''],
  ])('%s', (_, mobileContent, shown) => {
    // For the last row the whole asset is missing, not merely its mobileContent, as happens before
    // a basket has been fetched.
    expect(pageOneHtml(mobileContent === undefined ? undefined : { mobileContent })).toBe(shown);
  });
});

describe('links in the prompt’s HTML', () => {
  const openURL = Linking.openURL as jest.Mock;
  // The mock is shared between tests and keeps its calls, so it is emptied before each test that
  // counts them.
  beforeEach(() => openURL.mockClear());
  afterEach(() => jest.restoreAllMocks());

  /** The basket's page-1 text holds one link, to the address given. */
  async function pressLink(href: string) {
    // The swap has to precede openPrompt, whose basket fetch carries this text into the store.
    // Spreading the old page keeps its other fields, and the afterEach above restores the
    // original.
    jest.replaceProperty(EMAIL_SUBSCRIPTION_ASSETS, 'page1', {
      ...EMAIL_SUBSCRIPTION_ASSETS.page1,
      mobileContent: `<p>Read <a href="${href}">the offer terms</a>.</p>`,
    });
    const made = await openPrompt(await guestStore());
    fireEvent.press(screen.getByText('the offer terms'));
    await settleScreen();
    return made;
  }

  it('opens a page elsewhere in the browser', async () => {
    await pressLink('https://elsewhere.example/terms');
    await untilScreen(() => openURL.mock.calls.length > 0, { what: 'the browser' });
    expect(openURL.mock.calls).toEqual([['https://elsewhere.example/terms']]);
    expect(prompted()).toBe(true);
  });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file', 'file:///sdcard/Download/terms.html'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
  ])('opens nothing for %s', async (_case, href) => {
    await pressLink(href);
    // pressLink has let the screen settle by now, so a delayed attempt to open the address would
    // have been recorded.
    expect(openURL).not.toHaveBeenCalled();
    expect(prompted()).toBe(true);
  });

  it('opens a path of the site in the app, over which the sheet closes', async () => {
    const made = await pressLink('/shopping-bag');
    // A path without a host leads to a screen of the app, so the browser mock must stay untouched.
    await untilScreen(() => focusedNames().includes('BagScreen'), { what: 'the bag' });
    expect(openURL).not.toHaveBeenCalled();
    // The bag screen fetches the bag on its own.
    await act(() => untilSettled(made));
  });
});

describe('the e-mail prompt', () => {
  it('shows the pitch with the basket’s page-1 text and closes with "Skip"', async () => {
    await openPrompt(await guestStore());
    expect(screen.getByText(/Get \$10 off/)).toBeTruthy();
    expect(
      screen.getByText(
        'Use on top of other coupons! Plus, be the first to receive exclusive offers, sale notifications, and the latest trends.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await untilScreen(() => !prompted(), { what: 'the sheet closing' });
  });

  it('shows its pages without the basket’s assets', async () => {
    await openPrompt(await guestStore(), { fetchBasket: false });
    fireEvent.press(screen.getByText('Join Now'));
    await untilScreen(() => screen.queryByText('Join Our Mailing List') !== null);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('a tap outside the sheet closes it', async () => {
    await openPrompt(await guestStore());
    // The last match is taken because other sheets in the tree may carry the same test ID; the one
    // drawn latest lies on top.
    fireEvent.press(screen.getAllByTestId('SheetModalWrap.outside').at(-1)!);
    await untilScreen(() => !prompted(), { what: 'the sheet closing' });
  });

  it('a guest signs up with a typed e-mail, then "Start Shopping" closes the sheet', async () => {
    await openForm(await guestStore());
    expect(screen.getByText(/Sign up for e-mails/)).toBeTruthy();
    expect(emailField().props.value).toBe('');
    expect(emailField().props.editable).not.toBe(false);
    fireEvent.changeText(emailField(), 'not-an-email');
    expect(joinButton()).toBeDisabled();
    fireEvent.changeText(emailField(), GUEST_EMAIL);
    expect(joinButton()).toBeEnabled();
    fireEvent.press(joinButton());
    await untilScreen(() => screen.queryByText('Thank you') !== null, { what: 'the thanks' });
    // The sandbox's subscriber table proves that the address reached the server, which the
    // thank-you page alone would not show.
    expect(controllerRouteTables.subscribers.get()).toContain(GUEST_EMAIL);
    expect(screen.getByText(/Thank you for signing up to/)).toBeTruthy();
    fireEvent.press(screen.getByText('Start Shopping'));
    await untilScreen(() => !prompted(), { what: 'the sheet closing' });
  });

  it('a failed sign-up keeps the page, without a message, and lets the shopper try again', async () => {
    await openForm(await guestStore());
    // With once set, this handler answers a single request with status 500; a second attempt would
    // get the sandbox's usual answer.
    sandboxServer.use(
      http.get(
        '*/EmailSubscription-SubscribeGuest',
        () => HttpResponse.json({ success: false }, { status: 500 }),
        { once: true },
      ),
    );
    fireEvent.changeText(emailField(), GUEST_EMAIL);
    fireEvent.press(joinButton());
    // A failure shows no message to wait for, so the test waits for the request to be recorded,
    // then for its answer to finish.
    await untilScreen(() => sandboxServer.requests('EmailSubscription-SubscribeGuest').length > 0);
    await untilSandboxQuiet();
    // An empty act flushes the state updates left by the failed request, so the checks below see
    // the form after its busy state has ended.
    await act(async () => undefined);
    expect(focusedNames()).toContain('EmailListScreen');
    expect(joinButton()).toBeEnabled();
  });

  it('"Sign in" opens the sign-in page with the typed e-mail', async () => {
    await openForm(await guestStore());
    fireEvent.changeText(emailField(), GUEST_EMAIL);
    fireEvent.press(screen.getByText('Sign in'));
    await untilScreen(() => focusedNames().includes('LoginScreen'), { what: 'sign-in' });
    expect(prompted()).toBe(false);
    // The label now finds the sign-in page's field. getByLabelText throws on more than one match,
    // so this also shows that the form's own field is gone.
    expect(emailField().props.value).toBe(GUEST_EMAIL);
  });

  it('"Link Here" opens account creation with the e-mail signed up', async () => {
    await openForm(await guestStore());
    fireEvent.changeText(emailField(), GUEST_EMAIL);
    fireEvent.press(joinButton());
    await untilScreen(() => screen.queryByText('Link Here') !== null, { what: 'the thanks' });
    fireEvent.press(screen.getByText('Link Here'));
    await untilScreen(() => focusedNames().includes('CreateAccountScreen'), {
      what: 'account creation',
    });
    expect(prompted()).toBe(false);
    expect(screen.getByDisplayValue(GUEST_EMAIL)).toBeTruthy();
  });

  it('a signed-in shopper signs up by a profile update with the account e-mail', async () => {
    const made = await signedInStore();
    await openForm(made);
    expect(emailField().props.value).toBe(SEED_EMAIL);
    expect(emailField().props.editable).toBe(false);
    expect(screen.queryByText('Sign in')).toBeNull();
    fireEvent.press(joinButton());
    await untilScreen(() => screen.queryByText('Thank you') !== null, { what: 'the thanks' });
    // The customer's address also serves other methods, so only PATCH requests count, and the last
    // of them is the sign-up. In its body the flag is called c_emailSignUp, while the store keeps
    // it as emailSignUp.
    const sent = sandboxServer.requests('/customers/').filter(r => r.method === 'PATCH');
    expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({ c_emailSignUp: true });
    expect(made.store.getState().user.emailSignUp).toBe(true);
    expect(screen.queryByText('Link Here')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await untilScreen(() => !prompted(), { what: 'the sheet closing' });
  });

  it('"Privacy Policy" opens the global links’ privacy page, and nothing without one', async () => {
    const openURL = Linking.openURL as jest.Mock;
    openURL.mockClear();
    const made = await guestStore();
    await openForm(made);
    fireEvent.press(screen.getByText('Privacy Policy'));
    await untilSandboxQuiet();
    // No global links have been loaded yet, so the first press finds no address; the same press
    // below succeeds once the store has them.
    expect(openURL).not.toHaveBeenCalled();
    const items = [{ key: 'privacyPolicy', url: 'https://legal.example.org/privacy' }];
    // The links arrive as a JSON string inside the screen's config, and the item's key matches the
    // one the form asks for. Dispatching inside act lets the form render with them before the
    // second press.
    await act(async () => {
      made.store.dispatch(
        getScreenSuccess({
          name: 'GlobalLinks',
          config: { links: { value: JSON.stringify({ items }) } },
        }),
      );
    });
    fireEvent.press(screen.getByText('Privacy Policy'));
    await untilScreen(() => openURL.mock.calls.length > 0, { what: 'the privacy page' });
    expect(openURL.mock.calls).toEqual([['https://legal.example.org/privacy']]);
  });

  it('the form’s close icon closes the whole prompt', async () => {
    await openForm(await guestStore());
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing from the second page must leave the prompt altogether, not step back to the first
    // page.
    await untilScreen(() => !prompted(), { what: 'the sheet closing' });
  });
});
