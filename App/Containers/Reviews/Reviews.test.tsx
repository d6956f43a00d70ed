/*
 * Exercises the reviews sheet, the review form and the shownReviews filter through the rendered
 * app tree, with bazaarvoiceLayer standing in for the review service. A test first scripts the
 * layer's answers, then builds a store, renders the tree and opens a route, and finally reads the
 * screen and the calls that the layer recorded. Screens load asynchronously, so steps that depend
 * on a fetch or a navigation wait with untilScreen before they assert. The alert recorder is
 * shared by the tests, renewed before each one and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastLayer } from '../../Platform/toast';
import { bazaarvoiceLayer } from '../../Platform/Bazaarvoice';
import { navigationRef } from '../../Navigation/navigationRefs';
import { ClientController } from '../../Services/ClientController';
import {
  guestStore,
  openRoute,
  recordAlerts,
  renderAppTree,
  signedInStore,
} from '../../testing/appTree';
import { makeTestStore, settleLatestStore } from '../../testing/testStore';
import { settleScreen, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { NO_REVIEWS } from '../Catalog/ReviewCarousel';
import { REVIEW_SUBMITTED, REVIEW_TOO_SHORT } from './WriteReviewScreen';
import { shownReviews } from '../Catalog/reviewList';

/**
 * Leaving out the third argument keeps reviewText undefined, while '' gives an empty text, so both
 * kinds of missing text can be built: review('r3', 5) and review('r2', 5, '').
 */
const review = (reviewId: string, rating: number, reviewText?: string) => ({
  reviewId,
  rating,
  title: `Title ${reviewId}`,
  reviewText,
  userNickname: `Author ${reviewId}`,
});

let alerts: ReturnType<typeof recordAlerts>;
beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
});
// The store and the sandbox are left to settle before the alert recorder is removed, so an alert
// raised by late work still reaches the recorder of its own test.
afterEach(async () => {
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
  alerts.restore();
});

/**
 * Gives the argument list of each fetch so far, so its length counts fetches and its entries show
 * what was asked for.
 */
const fetches = () => bazaarvoiceLayer.callsOf('getProductReviewsWithId');

describe('the reviews sheet', () => {
  it('shows reviews with text only, stars by rating, and fetches again on focus', async () => {
    // Only r1 has a text, so the star counts below come from its rating alone: 3 filled and 5 - 3
    // = 2 empty. If r2 or r3 were shown, their five stars would raise the filled count.
    bazaarvoiceLayer.answer({
      reviews: { W101: [review('r1', 3, 'Nice shirt.'), review('r2', 5, ''), review('r3', 5)] },
    });
    const made = await guestStore();
    await renderAppTree(made.store);
    await openRoute('Reviews', { productId: 'W101' });
    await untilScreen(() => screen.queryByText('Nice shirt.') !== null, { what: 'the review' });
    expect(screen.queryByText('Title r2')).toBeNull();
    expect(screen.getAllByTestId('review-star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('review-star-empty')).toHaveLength(2);
    // One entry means that opening the sheet fetched once; 20 is the limit passed along with the
    // product id.
    expect(fetches()).toEqual([['W101', 20]]);

    await act(async () => fireEvent.press(screen.getByText('Write New')));
    await untilScreen(() => screen.queryByText('Write a Product Review') !== null, {
      what: 'the form',
    });
    // Going back uncovers the sheet, which gains focus again without being mounted anew; that
    // focus is what causes the second fetch.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await untilScreen(() => fetches().length === 2, { what: 'the second fetch' });
    // The list is checked only after the second answer had time to arrive, which shows that the
    // refetch does not lose the review.
    await settleScreen(20);
    expect(screen.getByText('Nice shirt.')).toBeTruthy();
  });

  it('keeps an empty list with its empty state when the fetch fails', async () => {
    // The failure is scripted before the route opens, because the sheet fetches as soon as it
    // gains focus.
    bazaarvoiceLayer.answer({ fetchFailure: new Error('offline') });
    const made = await guestStore();
    await renderAppTree(made.store);
    await openRoute('Reviews', { productId: 'W101' });
    await untilScreen(() => fetches().length === 1, { what: 'the fetch' });
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
  });
});

describe('the review form', () => {
  // One character below the minimum of 50, the longest text that must still be refused.
  const text49 = 'x'.repeat(49);

  async function openForm(signedIn: boolean) {
    // Without a session there is no customer id at all.
    const made = signedIn ? await signedInStore() : await makeTestStore();
    await renderAppTree(made.store);
    await openRoute('WriteReview', { productId: 'W101' });
    return made;
  }

  it('refuses 49 characters and hides the error at 50, before another press', async () => {
    await openForm(false);
    fireEvent.changeText(screen.getByTestId('WriteReview.text'), text49);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText(REVIEW_TOO_SHORT)).toBeTruthy();
    // The length check comes before the service call, so a refused text leaves no submitReview
    // entry at all.
    expect(bazaarvoiceLayer.callsOf('submitReview')).toEqual([]);
    // The emoji takes two UTF-16 code units, so the joined string has 49 + 2 = 51 and the slice
    // cuts it to 50, keeping half of the pair. That is enough, since the form counts code units
    // and not visible characters.
    fireEvent.changeText(screen.getByTestId('WriteReview.text'), `${text49}😀`.slice(0, 50));
    expect(screen.queryByText(REVIEW_TOO_SHORT)).toBeNull();
  });

  it('sends as "guest" without a customer id, with a one-blank nickname', async () => {
    await openForm(false);
    const toast = jest.spyOn(toastLayer, 'show');
    fireEvent.press(screen.getByLabelText('4 stars'));
    fireEvent.changeText(screen.getByTestId('WriteReview.text'), 'y'.repeat(50));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // submitReview takes its arguments by position, so this order has to match the call in the
    // form.
    const [productId, title, text, rating, userId, nickname] =
      bazaarvoiceLayer.callsOf('submitReview')[0];
    // Without a user both names start empty, and joining them with a blank gives ' ' as the
    // nickname. The empty title shows that a title is not required.
    expect({ productId, title, text, rating, nickname }).toEqual({
      productId: 'W101',
      title: '',
      text: 'y'.repeat(50),
      rating: 4,
      nickname: ' ',
    });
    expect(userId).toBe('guest');
    await untilScreen(() => navigationRef.getCurrentRoute()?.name !== 'WriteReview', {
      what: 'the form closed',
    });
    expect(JSON.stringify(toast.mock.calls[0][0])).toContain(REVIEW_SUBMITTED);
  });

  it('prefills the names and shows the refusal as an alert, keeping the input', async () => {
    await openForm(true);
    // The refusal is set after the form is open and before Submit is pressed, so that it answers
    // the submission.
    bazaarvoiceLayer.answer({ submitRefusal: 'Duplicate review' });
    fireEvent.changeText(screen.getByTestId('WriteReview.text'), 'z'.repeat(60));
    fireEvent.press(screen.getByText('Submit'));
    await untilScreen(() => alerts.shown.length === 1, { what: 'the alert' });
    expect(alerts.shown[0]).toMatchObject({
      title: 'Something went wrong',
      message: 'Duplicate review',
    });
    const [, , , , userId, nickname] = bazaarvoiceLayer.callsOf('submitReview')[0];
    expect(userId).toBe('reg-ann');
    // A blank alone would mean that neither name was filled in from the signed-in user.
    expect(nickname).not.toBe(' ');
    // The form stays open after a refusal, so the 60 characters can be sent again without
    // retyping.
    expect(screen.getByDisplayValue('z'.repeat(60))).toBeTruthy();
  });
});

describe('shownReviews', () => {
  it('drops reviews without text and odd entries, keeping the order', () => {
    // b is dropped for its missing text, null and 'x' for not being review objects; a and c remain
    // in their given order.
    expect(
      shownReviews([review('a', 2, 'A'), null, 'x', review('b', 4), review('c', 1, 'C')]).map(
        r => r.reviewId,
      ),
    ).toEqual(['a', 'c']);
    // A value that is not an array yields an empty list instead of an exception.
    expect(shownReviews({ not: 'a list' })).toEqual([]);
  });
});
