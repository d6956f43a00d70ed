/*
 * Tests the message screen inside the whole app tree, with the messaging SDK replaced by scripted
 * answers. Each test opens one inbox message, then presses a button or moves the focus, and checks
 * which routes are focused or whether the message view is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { airshipLayer } from '../../Platform/Airship';
import { focusedNames, openRoute, renderAppTree } from '../../testing/appTree';
import { makeTestStore, settleLatestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

afterEach(() => settleLatestStore());

async function openMessage(params: object) {
  airshipLayer.answer({
    inbox: [{ id: 'm1', title: 'Sale', sentDate: new Date().toISOString(), isRead: false }],
  });
  const made = await makeTestStore();
  await renderAppTree(made.store);
  // The inbox is opened first so that going back from the message has a screen to return to.
  await openRoute('Main', { screen: 'Me', params: { screen: 'InboxScreen' } });
  await openRoute('Main', { screen: 'Me', params: { screen: 'MessageScreen', params } });
  await untilScreen(() => focusedNames().includes('MessageScreen'));
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settleScreen();
};

describe('MessageScreen', () => {
  it.each([
    ['from a notification, to Home', { fromNotification: 'true' }, 'Home'],
    ['from the inbox, back to it', {}, 'InboxScreen'],
  ])('"Back" goes %s', async (_what, extra, target) => {
    await openMessage({ messageId: 'm1', title: 'Sale', ...extra });
    expect(screen.getByText('Sale')).toBeTruthy();
    await press('Back');
    await untilScreen(() => focusedNames().includes(target));
  });

  it('goes back after a deletion only when the SDK confirms it', async () => {
    await openMessage({ messageId: 'm1', title: 'Sale' });
    // With the deletion refused, the screen must stay. Clearing the refusals lets the same button
    // succeed, which then empties the inbox of the fake.
    airshipLayer.answer({ inboxRefusals: ['deleteInboxMessage'] });
    await press('Delete');
    expect(focusedNames()).toContain('MessageScreen');
    airshipLayer.answer({ inboxRefusals: [] });
    await press('Delete');
    await untilScreen(() => focusedNames().includes('InboxScreen'));
    expect(airshipLayer.answers.inbox).toEqual([]);
  });

  it('shows the message view only while focused', async () => {
    await openMessage({ messageId: 'm1', title: 'Sale' });
    expect(screen.getByTestId('message-view-m1')).toBeTruthy();
    // Another screen takes the focus without Back being pressed, so the view has to go because of
    // the lost focus.
    await openRoute('Main', { screen: 'Me', params: { screen: 'ProfileScreen' } });
    await untilScreen(() => screen.queryByTestId('message-view-m1') === null);
  });
});
