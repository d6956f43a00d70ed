/*
 * Drives the inbox inside the whole app tree, with the Airship layer answering in place of the
 * SDK. Each test sets the layer's messages and refusals, opens the screen through its route,
 * presses the buttons by their text and then checks the rows, the button states and the recorded
 * SDK calls. Presses start asynchronous work, so the helpers let the screen settle before a test
 * looks at it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { airshipLayer, type InboxMessage } from '../../Platform/Airship';
import { focusedNames, openRoute, renderAppTree } from '../../testing/appTree';
import { makeTestStore, settleLatestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';

const message = (id: string, isRead: boolean): InboxMessage => ({
  id,
  title: `Title ${id}`,
  sentDate: new Date(Date.now() - 60_000).toISOString(),
  isRead,
});

afterEach(() => settleLatestStore());

/**
 * The answer is set before the tree is drawn, because the screen loads as soon as it gains focus.
 * Waiting for the first getInboxMessages call proves that the load began; settling then lets its
 * result reach the list.
 */
async function openInbox(inbox: InboxMessage[]) {
  airshipLayer.answer({ inbox: [...inbox] });
  const made = await makeTestStore();
  await renderAppTree(made.store);
  await openRoute('Main', { screen: 'Me', params: { screen: 'InboxScreen' } });
  await untilScreen(() => airshipLayer.callsOf('getInboxMessages').length > 0);
  await settleScreen();
  return made;
}

const button = (text: string) => screen.getByRole('button', { name: text });
const disabled = (text: string) => button(text).props.accessibilityState?.disabled === true;
/**
 * The text must match the whole label, count included: after one selection the button is "Delete
 * (1)", not "Delete".
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settleScreen();
};

describe('InboxScreen', () => {
  it('lists the messages with unread marks and opens one', async () => {
    await openInbox([message('a', false), message('b', true)]);
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.getByTestId('unread-a')).toBeTruthy();
    expect(screen.getByTestId('read-b')).toBeTruthy();
    await press('Title b');
    await untilScreen(() => focusedNames().includes('MessageScreen'));
    expect(screen.getByTestId('message-view-b')).toBeTruthy();
  });

  // With no messages, Select All leaves 0 selected of 0, which recount treats as everything
  // selected, so Delete is enabled. Mark Read depends on the unread count, still 0, and stays
  // disabled.
  it('in an empty inbox enables Delete only after Select All', async () => {
    await openInbox([]);
    await press('Edit');
    expect([disabled('Delete'), disabled('Mark Read')]).toEqual([true, true]);
    await press('Select All');
    expect(screen.getByText('Select None')).toBeTruthy();
    expect([disabled('Delete'), disabled('Mark Read')]).toEqual([false, true]);
  });

  // Of the three pressed messages a and b are unread, hence 3 to delete and 2 to mark. As d is not
  // yet selected, Select All adds it and makes 4 rather than clearing the others.
  it('counts the selected and the selected unread messages', async () => {
    await openInbox([
      message('a', false),
      message('b', false),
      message('c', true),
      message('d', true),
    ]);
    await press('Edit');
    await press('Title a');
    await press('Title b');
    await press('Title c');
    expect(screen.getByText('Delete (3)')).toBeTruthy();
    expect(screen.getByText('Mark Read (2)')).toBeTruthy();
    expect(screen.getByText('Select All')).toBeTruthy();
    await press('Select All');
    expect(screen.getByText('Delete (4)')).toBeTruthy();
    expect(screen.getByText('Select None')).toBeTruthy();
    await press('Select None');
    expect(screen.getByText('Select All')).toBeTruthy();
    expect(disabled('Delete')).toBe(true);
  });

  it('deletes what the SDK deletes, reloads, and leaves edit mode reset', async () => {
    await openInbox([message('a', false), message('b', false)]);
    airshipLayer.answer({ inboxRefusals: [] });
    await press('Edit');
    await press('Title a');
    await press('Delete (1)');
    await untilScreen(() => screen.queryByText('Title a') === null);
    expect(airshipLayer.callsOf('deleteInboxMessage')).toEqual([['a']]);
    // The button is drawn only in edit mode, so its absence shows that the deletion ended that
    // mode.
    expect(screen.queryByText('Select All')).toBeNull();
    await press('Edit');
    expect(screen.getByText('Select All')).toBeTruthy();
    expect([disabled('Delete'), disabled('Mark Read')]).toEqual([true, true]);
  });

  // The refusal is swallowed: the message keeps its unread mark, yet edit mode closes just as
  // after a success.
  it('keeps a message the SDK refuses to mark read', async () => {
    await openInbox([message('a', false)]);
    airshipLayer.answer({ inboxRefusals: ['markInboxMessageRead'] });
    await press('Edit');
    await press('Title a');
    await press('Mark Read (1)');
    expect(screen.getByTestId('unread-a')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('"Cancel" drops the selection and reloads', async () => {
    await openInbox([message('a', false)]);
    await press('Edit');
    await press('Title a');
    // Opening the screen has already loaded the list, so the count is taken here and compared with
    // one more after Cancel.
    const loads = airshipLayer.callsOf('getInboxMessages').length;
    await press('Cancel');
    expect(airshipLayer.callsOf('getInboxMessages').length).toBe(loads + 1);
    await press('Edit');
    expect(screen.getByTestId('selection-a').props.accessibilityState).toEqual({ selected: false });
  });

  // The refusal must be set before the inbox opens, since it is the load on focus that has to
  // fail.
  it('a failed load stops the refresh spinner', async () => {
    airshipLayer.answer({ inboxRefusals: ['getInboxMessages'] });
    await openInbox([message('a', false)]);
    // The home tab's banner list lies beneath in the tree: the inbox's list is the last one.
    expect(screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.refreshing).toBe(false);
    expect(screen.queryByText('Title a')).toBeNull();
  });
});
