/*
 * Checks when the web build loads the modules offered to downloaded code, and what such code then
 * receives. A generated census module asks for a list of names and draws how many arguments it got
 * and which were empty, while a mock counts loads of the module map. The cases share one process
 * and must keep their order: no load at first, one load after the first screen is marked as shown,
 * then reuse of what was loaded.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { signModuleText } from '../../../sandbox/data/codeSigning';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { markFirstScreenShown } from '../../Lib/firstScreen';
import { ApiClient } from '../../Services/ApiClient';
import { getComponentRequest } from '../../State/remoteSlice';
import { RemoteSelectors } from '../../State/store';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { Remote } from './Remote';

// The browser build's table: the offered modules are a file of their own, fetched when first
// asked for once the first screen is up. Noted when loaded.
const mockTableLoaded = jest.fn();
jest.mock('./offeredModuleTable', () => jest.requireActual('./offeredModuleTable.web'));
jest.mock('./remoteRequireMap', () => {
  mockTableLoaded();
  return jest.requireActual('./remoteRequireMap');
});

beforeAll(() => {
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// Lists, by name, what each dependency it asks for was given.
const EVERY_NAME = jest.requireActual<{ remoteRequireMap: object }>('./remoteRequireMap');
/**
 * The names are read past the mock, so listing them does not count as a load.
 */
const NAMES = Object.keys(EVERY_NAME.remoteRequireMap);
/**
 * The first three arguments are always exports, React and RN, so the slice leaves only the names
 * asked for. The count covers empty places too: of three names with one unknown, it reports three
 * given and lists the unknown one as missing.
 */
const census = (names: string[]) =>
  `define(${JSON.stringify(['exports', 'react', 'react-native', ...names])}, function (exports, React, RN) {
  "use strict";
  var given = Array.prototype.slice.call(arguments, 3);
  exports.default = function Census() {
    var missing = ${JSON.stringify(names)}.filter(function (name, i) { return !given[i]; });
    return React.createElement(RN.Text, null, given.length + " given, missing: " + missing.join(","));
  };
});`;

async function receivedComponent(path: string, code: string) {
  remoteContentTables.components.set([
    { path, version: 'v1', code, signature: signModuleText(code) },
  ]);
  const { store } = await makeTestStore();
  store.dispatch(getComponentRequest(path));
  await waitForState(store, s => s.remote.componentsFetching[path] === false);
  return RemoteSelectors(store.getState()).getComponentCode(path);
}

describe('the modules offered to downloaded code, in the browser build', () => {
  // One table per process: these cases run in order, before and after its load.
  it('are not loaded by a component whose text is not run', () => {
    // This text was never received from the service, so Remote returns nothing before it asks for
    // the modules.
    render(<Remote code={census(NAMES)} />);
    expect(screen.toJSON()).toBeNull();
    expect(mockTableLoaded).not.toHaveBeenCalled();
  });

  it('are loaded when the first downloaded component is about to run, once the first screen is up, and it then draws with every module', async () => {
    const code = await receivedComponent('Census', census(NAMES));
    expect(mockTableLoaded).not.toHaveBeenCalled();
    render(<Remote code={code} />);
    expect(screen.toJSON()).toBeNull();
    // Leaves time for a load that started too early to be noticed.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(mockTableLoaded).not.toHaveBeenCalled();
    // Releases the waiting load; the component already on screen then draws again by itself,
    // without a new render call.
    markFirstScreenShown();
    expect(await screen.findByText(`${NAMES.length} given, missing: `)).toBeOnTheScreen();
    // Pins the size of the map, so adding or removing an offered module means changing this number
    // as well.
    expect(NAMES).toHaveLength(36);
    expect(mockTableLoaded).toHaveBeenCalledTimes(1);
  });

  it('are there at once for the next downloaded component', async () => {
    const code = await receivedComponent('Census', census(['@themes', 'lodash', 'moment']));
    render(<Remote code={code} />);
    // The query does not wait: the modules are loaded, so the very first render must already show
    // the text.
    expect(screen.getByText('3 given, missing: moment')).toBeOnTheScreen();
    expect(mockTableLoaded).toHaveBeenCalledTimes(1);
  });
});
