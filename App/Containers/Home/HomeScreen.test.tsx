/*
 * Renders the home screen on a real test store and checks what a shopper sees and what the
 * tracking layers receive. The home helper fills the store, either with given banners or through a
 * request to the sandbox service, and then draws the screen; the tests press, refresh or resize
 * and read the labels, recorded calls and drawn sizes. The last group calls openPostInstallLink
 * directly, without a screen. Window sizes and layer answers are shared between tests, so the
 * window is put back after each turning test.
 */
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { adobeLayer } from '../../Platform/Adobe';
import { certonaLayer, Certona } from '../../Platform/Certona';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { ClientController } from '../../Services/ClientController';
import type { RemoteBanner } from '../../Services/Formats/remoteFormats';
import { getBannersRequest, getBannersSuccess } from '../../State/remoteSlice';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { drawnSize, pictureIn } from '../../testing/styleQueries';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import { restoreWindow, setWindow } from '../../testing/windowSize';
import HomeScreen, { openPostInstallLink } from './HomeScreen';

beforeAll(() => ClientController.instance().setupClient());

const DAY = 86_400_000;
/**
 * The window reaches from a day before now to a day after, so the schedule holds the present
 * moment for the whole run. The slot decides the place in the list.
 */
const running = (slot: number) => [
  { startDate: Date.now() - DAY, endDate: Date.now() + DAY, slot },
];

/**
 * With a list, even an empty one, the banners go straight into the store and the helper sends no
 * request. Without one it asks the sandbox service and waits until fetching has ended before the
 * screen is drawn.
 */
async function home(banners?: RemoteBanner[]) {
  const made = await makeTestStore();
  if (banners) made.store.dispatch(getBannersSuccess(banners));
  else {
    made.store.dispatch(getBannersRequest({}));
    await waitForState(made.store, s => !s.remote.bannersFetching);
  }
  const view = await renderStack(made.store, [{ name: 'homepage', component: HomeScreen }]);
  return { ...made, ...view };
}

/**
 * The labels come in the order of the tree, so comparing them with a list checks the sorting as
 * well as the choice. Buttons without a label are dropped too.
 */
const bannerNames = () =>
  screen
    .queryAllByRole('button')
    .map(b => b.props.accessibilityLabel)
    // The search bar's barcode button is no banner.
    .filter(label => Boolean(label) && label !== 'Scan a barcode');

/**
 * Reads one field from the second argument of each recorded trackAction call. A call without that
 * field still adds an undefined entry, so a stray report would show up in the comparison.
 */
const clicks = () =>
  adobeLayer.callsOf('trackAction').map(c => (c[1] as { eVar13?: string })?.eVar13);

describe('HomeScreen', () => {
  it('shows the running home banners of the service for a guest, picture and downloaded code', async () => {
    await home();
    await untilScreen(() => screen.queryByText('Free shipping on orders of $49 or more') !== null, {
      what: 'the downloaded notice',
    });
    expect(bannerNames()).toEqual(['Spring Sale']);
  });

  // "Members" has the lowest slot, 0, and would stand first, but a guest belongs to no group and
  // does not see it.
  it('orders by slot and reports a tap under the picture’s file name and slot', async () => {
    await home([
      {
        id: 'b',
        name: 'Second',
        location: 'home',
        image: 'https://images.vorn.example/is/image/Vorn/second',
        schedules: running(2),
      },
      {
        id: 'a',
        name: 'First',
        location: 'home',
        image: 'https://elsewhere.example/first.jpg',
        schedules: running(1),
      },
      {
        id: 'c',
        name: 'Members',
        location: 'home',
        image: 'x',
        customerGroup: 'VIP',
        schedules: running(0),
      },
      { id: 'd', name: 'No picture', location: 'home', schedules: running(3) },
    ]);
    expect(bannerNames()).toEqual(['First', 'Second', 'No picture']);
    fireEvent.press(screen.getByLabelText('Second'));
    fireEvent.press(screen.getByLabelText('First'));
    fireEvent.press(screen.getByLabelText('No picture'));
    await untilScreen(() => clicks().length >= 2, { what: 'the click reports' });
    // "second" is the last part of the path, used because the picture's host is the image server;
    // "First" is the banner's own name, as its picture lies elsewhere. "No picture" was pressed
    // too but has no readable address, so there is no third entry.
    expect(clicks()).toEqual(['second_slot2', 'First_slot1']);
  });

  it('plays a video in place from the play symbol, and the back control brings the picture back', async () => {
    await home([
      {
        id: 'v',
        name: 'Film',
        location: 'home',
        image: 'https://p.example/v.jpg',
        video: 'https://p.example/v.mp4',
        schedules: running(1),
      },
    ]);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(screen.getByTestId('Video').props.source).toEqual({ uri: 'https://p.example/v.mp4' });
    // Starting the video must not count as a click on the banner.
    expect(clicks()).toEqual([]);
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByTestId('Video')).toBeNull();
    expect(screen.getByLabelText('Film')).toBeTruthy();
  });

  // The order of the steps matters. The screen reads Certona.initialized when it gains focus, so
  // the first drawing has to come before init. It leaves no onHome call, which is why one call in
  // total proves that the second drawing made it.
  it('calls the home tracking when Certona is initialised, and marks the "Home" action', async () => {
    await home([]);
    expect(certonaLayer.callsOf('onHome')).toHaveLength(0);
    expect(dynatraceLayer.callsOf('enterAutoAction')).toContainEqual(['Home']);
    Certona.init({ appid: 'a', sessionid: 's', trackingid: 't', customerid: 'c', token: 'k' });
    await home([]);
    expect(certonaLayer.callsOf('onHome')).toHaveLength(1);
  });

  it('a pull to refresh asks for the banners again and shows the new list', async () => {
    const view = await home([]);
    expect(bannerNames()).toEqual([]);
    // The new answer must be in place before the refresh is fired, or the request would get the
    // sandbox's usual banners.
    sandboxServer.use(
      http.get('*/remote-banners', () =>
        HttpResponse.json([
          {
            id: 'n',
            name: 'New',
            location: 'home',
            image: 'https://p.example/n',
            schedules: running(1),
          },
        ]),
      ),
    );
    // Finds the refresh control by its prop. The lookup throws if more than one element matches,
    // so it relies on the list being idle and the only one of its kind on the screen.
    const list = view.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await untilScreen(() => screen.queryByLabelText('New') !== null, { what: 'the new banner' });
    // The screen was opened with a given list, which sends no request, so the one counted here is
    // the refresh's own.
    expect(sandboxServer.requests('/remote-banners')).toHaveLength(1);
  });
});

describe('the home banners in a turning window', () => {
  afterEach(restoreWindow);

  const SPRING = 'https://images.vorn.example/is/image/Vorn/home-spring';
  const spring: RemoteBanner = {
    id: 'spring',
    name: 'Spring Sale',
    location: 'home',
    image: SPRING,
    schedules: running(1),
  };
  // Looked up anew on each use, so a size is read from the picture as it is drawn after a resize,
  // not from an earlier element.
  const picture = () => pictureIn(screen.getByLabelText('Spring Sale'), SPRING);
  const sizeOf = () => drawnSize(picture());
  // The sandbox's spring banner is 750 by 600.
  const load = () =>
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 750, height: 600 } } });

  // The loaded picture gives a height of 600 / 750 = 0.8 of the width. A 390 wide phone uses its
  // full width and gets 390 * 0.8 = 312; both tablets are held to the column's 680 and get 680 *
  // 0.8 = 544.
  it.each([
    ['a phone', [390, 844], [390, 312]],
    ['a tablet upright', [1024, 1366], [680, 544]],
    ['a tablet on its side', [1366, 1024], [680, 544]],
  ])('on %s stand in the readable column at their own proportions', async (_case, [w, h], size) => {
    setWindow(w, h);
    await home([spring]);
    load();
    expect(sizeOf()).toEqual({ width: size[0], height: size[1] });
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle),
    ).toEqual({ width: '100%', maxWidth: 680, alignSelf: 'center' });
  });

  // The load event is fired once, before the first resize, so the proportions must survive the
  // later ones: 680 * 0.8 = 544 on the tablet, then 360 * 0.8 = 288.
  it('follow the window from a phone-wide one to a tablet and back', async () => {
    setWindow(390, 844);
    await home([spring]);
    load();
    setWindow(1024, 1366);
    expect(sizeOf()).toEqual({ width: 680, height: 544 });
    setWindow(360, 740);
    expect(sizeOf()).toEqual({ width: 360, height: 288 });
  });
});

describe('openPostInstallLink', () => {
  // The second row is a string without the affiliate domain, the third no string at all; both must
  // leave the opener uncalled.
  it.each([
    ['an affiliate link', 'https://bttn.example/r/abc', ['https://bttn.example/r/abc']],
    ['another link', 'https://other.example/r', []],
    ['no link', null, []],
  ])('opens %s only when it is the affiliate service’s', async (_case, answer, opened) => {
    const { buttonLayer } =
      require('../../Platform/Button') as typeof import('../../Platform/Button');
    buttonLayer.answers.postInstallUrl = answer;
    const open = jest.fn(async () => undefined);
    await openPostInstallLink(open);
    expect(open.mock.calls.map(c => (c as unknown[])[0])).toEqual(opened);
  });

  it('ignores a failing opener', async () => {
    const { buttonLayer } =
      require('../../Platform/Button') as typeof import('../../Platform/Button');
    buttonLayer.answers.postInstallUrl = 'https://bttn.example/x';
    // The promise has to resolve even so, because the screen starts this call without awaiting it
    // and a rejection would go unhandled.
    await expect(
      openPostInstallLink(() => Promise.reject(new Error('no'))),
    ).resolves.toBeUndefined();
  });
});
