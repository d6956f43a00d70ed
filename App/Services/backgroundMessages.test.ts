/*
 * Checks which background messages schedule the geo reminder and on which platform the handler is
 * installed. The platform layers record their calls, and a spy on `geoPushStore` shows what was
 * scheduled.
 */
import { Platform } from 'react-native';
import { flybuyLayer } from '../Platform/Flybuy';
import { Messaging, messagingLayer } from '../Platform/messaging';
import { geoPushStore } from './geoPushStore';
import { handleBackgroundDataMessage } from './backgroundMessages';

// An empty component takes the place of the app's root, so loading the entry point below does not
// bring in the real one.
jest.mock('../Containers/App', () => () => null);

describe('background data messages', () => {
  it('configures Flybuy and schedules with the total, also for "0"', async () => {
    const schedule = jest.spyOn(geoPushStore, 'scheduleNotification');
    // The text "0" is not empty, so it counts as a total and is passed on as the number 0.
    await handleBackgroundDataMessage({ data: { vrdtotal: '0' } });
    expect(flybuyLayer.calls.map(c => c.op)).toEqual(['Core.configure', 'Notify.configure']);
    expect(flybuyLayer.callsOf('Core.configure')).toEqual([['flybuy-android-app-token']]);
    expect(schedule).toHaveBeenCalledWith({ vrdAmount: 0 });
    schedule.mockRestore();
  });

  it.each([[{ data: { vrdtotal: '' } }], [{ data: {} }], [{}]])('ignores %j', async message => {
    const schedule = jest.spyOn(geoPushStore, 'scheduleNotification');
    await handleBackgroundDataMessage(message);
    // An ignored message must not even configure Flybuy.
    expect(flybuyLayer.calls).toEqual([]);
    expect(schedule).not.toHaveBeenCalled();
    schedule.mockRestore();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('is installed by the entry point on %s only', (os, installs) => {
    // `Platform` is shared with the other tests, so its value is kept here and put back at the
    // end.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Required here rather than imported at the top, so that its first load happens after the
    // platform is switched.
    const { startApp } = require('../bootstrap');
    expect(startApp()).toBe('vorn');
    expect(messagingLayer.callsOf('setBackgroundMessageHandler')).toHaveLength(installs);
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('hands a delivered message to the installed handler', async () => {
    Messaging.setBackgroundMessageHandler(handleBackgroundDataMessage);
    const schedule = jest.spyOn(geoPushStore, 'scheduleNotification');
    await Messaging.deliverBackgroundMessage({ data: { vrdtotal: '12.5' } });
    expect(schedule).toHaveBeenCalledWith({ vrdAmount: 12.5 });
    schedule.mockRestore();
  });
});
