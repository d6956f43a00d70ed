/*
 * Checks which texts Remote draws, and that a refused or failing one leaves the rest of the screen
 * standing. Texts mostly travel the whole path: a record is put into the sandbox tables, a request
 * is dispatched to a new store, and the text read back from state is handed to Remote. Running it
 * depends on how the text was received and not only on its content, so cases that bypass or alter
 * that path expect an empty place. Screen surrounds Remote with a header and a footer to show what
 * survives.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { signModuleText, strangerKeyPair } from '../../../sandbox/data/codeSigning';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { BannerMode } from '../../Lib/remoteEnums';
import { ApiClient } from '../../Services/ApiClient';
import { setAppetize } from '../../State/appetizeSlice';
import {
  getBannersRequest,
  getComponentRequest,
  getComponentSuccess,
} from '../../State/remoteSlice';
import { RemoteSelectors } from '../../State/store';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { Remote } from './Remote';

beforeAll(() => {
  // A base address that is already set is kept; only a null or undefined one is filled in.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// A module that shows what it was given: the title of its remoteProps and a property.
const GREETING = `define(["exports", "react", "react-native"], function (exports, React, RN) {
  "use strict";
  exports.default = function Greeting(props) {
    return React.createElement(RN.Text, null, props.remoteProps.title + " / " + props.tone);
  };
});`;

/**
 * Wraps a function body in a define call, so the body can use exports, React and RN as its
 * parameters.
 */
const module = (body: string) =>
  `define(["exports", "react", "react-native"], function (exports, React, RN) {\n${body}\n});`;

/**
 * The signature is optional so that an unsigned record can be served too.
 */
type Served = { code: string; signature?: string };

/** Serves one component record under `path` and lets the remote workers fetch it. */
async function receivedComponent(path: string, record: Served) {
  // The list replaces the table's content, so serving a path again swaps its record instead of
  // adding a second one.
  remoteContentTables.components.set([{ path, version: 'v1', ...record }]);
  const { store } = await makeTestStore();
  store.dispatch(getComponentRequest(path));
  // Waits for exactly false, because an undefined entry would mean that no fetch has been recorded
  // for the path yet.
  await waitForState(store, s => s.remote.componentsFetching[path] === false);
  return { store, code: RemoteSelectors(store.getState()).getComponentCode(path) };
}

/**
 * The signature belongs to this exact text: adding a single space afterwards, as a case below
 * does, makes the two disagree.
 */
const signed = (code: string): Served => ({ code, signature: signModuleText(code) });

function Screen({ code, ...props }: { code: unknown; [prop: string]: unknown }) {
  return (
    <View>
      <Text>Screen header</Text>
      <Remote code={code} {...props} />
      <Text>Screen footer</Text>
    </View>
  );
}

describe('Remote', () => {
  it('draws a signed module from the content service with remoteProps and the other properties', async () => {
    const { code } = await receivedComponent('Promo', signed(GREETING));
    render(<Remote code={code} remoteProps={{ title: 'Spring Sale' }} tone="warm" />);
    // The first half comes from remoteProps.title and the second from the plain tone property, so
    // one text proves both routes.
    expect(screen.getByText('Spring Sale / warm')).toBeOnTheScreen();
  });

  it.each([
    ['an unsigned record', { code: GREETING }],
    [
      'a record whose text was changed after signing',
      { ...signed(GREETING), code: `${GREETING} ` },
    ],
    [
      'a record signed with another key',
      { code: GREETING, signature: signModuleText(GREETING, strangerKeyPair().secretKey) },
    ],
    ['a record with a signature that is no base64', { code: GREETING, signature: '%%%' }],
    ['a record with a digest in place of a signature', { code: GREETING, signature: 'c2hhMjU2' }],
  ])('draws nothing for %s, and the screen goes on', async (_case, record) => {
    const { code } = await receivedComponent('Promo', record);
    // The store holds the text even when its signature is missing or wrong, so the empty place
    // below comes from Remote's refusal and not from an absent text.
    expect(code).toBe(record.code);
    render(<Screen code={code} remoteProps={{ title: 'Spring Sale' }} tone="warm" />);
    expect(screen.queryByText(/Spring Sale/)).toBeNull();
    expect(screen.getByText('Screen header')).toBeOnTheScreen();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
  });

  // The success action is dispatched by hand, so a correctly signed text sits in state without a
  // worker having fetched it.
  it('draws nothing for signed text that did not come from the content service', async () => {
    const { store } = await makeTestStore();
    // A link, a route parameter or a record put into the store by hand: signed, but not received.
    store.dispatch(getComponentSuccess({ path: 'Promo', ...signed(GREETING) }));
    const stored = RemoteSelectors(store.getState()).getComponentCode('Promo');
    render(<Screen code={stored} remoteProps={{ title: 'Spring Sale' }} />);
    expect(screen.queryByText(/Spring Sale/)).toBeNull();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
  });

  it('stops drawing a text once the service has replaced its record with an unsigned one', async () => {
    const { store, code } = await receivedComponent('Promo', signed(GREETING));
    remoteContentTables.components.set([{ path: 'Promo', version: 'v1', code: 'define([], 1)' }]);
    store.dispatch(getComponentRequest('Promo'));
    // Waits for the new text itself, since the fetching flag may still be false from the first
    // request.
    await waitForState(store, s => s.remote.components.Promo?.code === 'define([], 1)');
    // Draws the earlier text, which the test still holds although the store no longer does. Its
    // signature matched on arrival, so this shows that replacing the record withdraws the
    // permission to run it.
    render(<Screen code={code} remoteProps={{ title: 'Spring Sale' }} />);
    expect(screen.queryByText(/Spring Sale/)).toBeNull();
  });

  // Each text here is correctly signed, so it gets past the signature check and fails later. A
  // default of "banner", for example, evaluates well, but a string is neither a function nor a
  // memo or forwardRef record, so no component results.
  it.each([
    ['does not ask for "exports"', 'define(["react"], function (React) { "use strict"; });'],
    ['exports no default', module('exports.Other = function () { return null; };')],
    ['exports a default that is no component', module('exports.default = "banner";')],
    ['has a failing factory', module('throw new Error("factory failed");')],
    ['does not parse', 'define(["exports"], function (exports) {'],
    ['calls no define at all', '"use strict"; var banner = 1;'],
  ])('draws nothing for a signed module that %s', async (_case, text) => {
    const { code } = await receivedComponent('Promo', signed(text));
    render(<Screen code={code} />);
    expect(screen.getByText('Screen header')).toBeOnTheScreen();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
    // Array lengths must agree in this match, so two children mean that Remote added no node
    // between header and footer.
    expect(screen.toJSON()).toMatchObject({ children: [{}, {}] });
  });

  it('takes away only the downloaded component when it fails while drawing', async () => {
    // The module evaluates without trouble and throws only when React calls the component, so the
    // error boundary has to catch it, not the try block around evaluation.
    const failing = module(
      'exports.default = function Broken() { throw new Error("render failed"); };',
    );
    const { code } = await receivedComponent('Promo', signed(failing));
    // React reports render errors through console.error even when a boundary catches them. The
    // finally block restores it, so a failing render cannot silence later cases.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen code={code} />);
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByText('Screen header')).toBeOnTheScreen();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
  });

  it.each([
    ['the content service', undefined, {}],
    ['the preview banner service in preview mode', BannerMode.APPETIZE, { isAppetize: true }],
  ])('draws the signed banner module sent by %s', async (_case, mode, appetize) => {
    const { store } = await makeTestStore();
    // The preview state is set before the request is dispatched, so it is in place when the
    // workers handle the answer.
    store.dispatch(setAppetize(appetize));
    store.dispatch(getBannersRequest({ mode }));
    // Both conditions are needed: a lowered flag alone does not tell whether any banner has
    // arrived.
    await waitForState(store, s => !s.remote.bannersFetching && s.remote.banners.length > 0);
    const banner = RemoteSelectors(store.getState())
      .getBanners()
      .find(b => b.id === 'home-shipping-notice');
    render(<Remote code={banner?.code} remoteProps={{ title: 'Ships free over $49' }} />);
    expect(screen.getByText('Ships free over $49')).toBeOnTheScreen();
  });

  // Sends the same request as the preview case above but leaves the preview state unset, so that
  // state alone accounts for the different result.
  it('draws nothing for banner text of the preview banner service outside preview mode', async () => {
    const { store } = await makeTestStore();
    store.dispatch(getBannersRequest({ mode: BannerMode.APPETIZE }));
    await waitForState(store, s => !s.remote.bannersFetching && s.remote.banners.length > 0);
    const banner = store.getState().remote.banners.find(b => b.id === 'home-shipping-notice');
    // Confirms that the banner arrived with its module text; without this, a missing banner would
    // also leave the place empty.
    expect(banner?.code).toContain('RemoteNotice');
    render(<Screen code={banner?.code} remoteProps={{ title: 'Ships free over $49' }} />);
    expect(screen.queryByText('Ships free over $49')).toBeNull();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
  });

  it('draws nothing for banner text the banner answer sent unsigned', async () => {
    sandboxServer.use(
      http.get('*/remote-banners', () =>
        HttpResponse.json([{ id: 'b', url: 'com.vorn://b', code: GREETING }]),
      ),
    );
    const { store } = await makeTestStore();
    store.dispatch(getBannersRequest());
    await waitForState(store, s => s.remote.banners.length === 1);
    render(<Screen code={store.getState().remote.banners[0].code} remoteProps={{ title: 'X' }} />);
    // Without a tone the module would show "X / undefined", so the pattern looks only for the
    // title and the slash.
    expect(screen.queryByText(/X \//)).toBeNull();
    expect(screen.getByText('Screen footer')).toBeOnTheScreen();
  });
});
