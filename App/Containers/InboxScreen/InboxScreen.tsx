/*
 * Shows the inbox messages of the Airship SDK and lets the shopper delete them or mark them read
 * in groups. Focus, a pull, Cancel and each finished action all go through load, which replaces
 * the held list and clears its selection flags. Selection changes build a new list and pass it to
 * recount, which derives the labels and flags of the bottom buttons. The header buttons are set
 * through the navigation options and switch edit mode on and off.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import Checkmark from '../../Components/Icons/Checkmark';
import TextButton from '../../Components/TextButton';
import { formatMessageCenterDate } from '../../Lib/appUtils';
import type { MeStackParamList } from '../../Navigation/routeTypes';
import { Airship, type InboxMessage } from '../../Platform/Airship';
import { Colors, Fonts } from '../../Themes';

/**
 * The selection is kept on the message itself rather than in a separate set of ids, so replacing
 * the list also drops it.
 */
type HeldMessage = InboxMessage & { isSelected: boolean };

/**
 * These values are derived from the list but held as state, because the Select All label also
 * depends on its earlier value. They have to be updated with every change of the selection.
 */
type Counts = {
  selectAllLabel: boolean;
  deleteDisabled: boolean;
  deleteCount: number;
  markReadDisabled: boolean;
  markReadCount: number;
};

const RESET_COUNTS: Counts = {
  selectAllLabel: true,
  deleteDisabled: true,
  deleteCount: 0,
  markReadDisabled: true,
  markReadCount: 0,
};

/** The buttons' counts and flags after a change of the selection. */
export function recount(messages: HeldMessage[], held: Counts): Counts {
  const selected = messages.filter(m => m.isSelected);
  const unread = selected.filter(m => !m.isRead).length;
  const next: Counts = {
    ...held,
    markReadCount: unread,
    markReadDisabled: unread === 0,
    deleteCount: selected.length,
    deleteDisabled: false,
  };
  // With all selected the label turns to "Select None"; with some, to "Select All"; with none of
  // several, it stays as passed in. For 3 of 4 selected, 2 of them unread, this gives a delete
  // count of 3, a mark count of 2 and "Select All". An empty list has 0 of 0 selected and takes
  // the first branch, so Delete stays enabled.
  if (selected.length === messages.length) next.selectAllLabel = false;
  else if (selected.length === 0) next.deleteDisabled = true;
  else next.selectAllLabel = true;
  return next;
}

const counted = (text: string, count: number) => (count <= 0 ? text : `${text} (${count})`);

/**
 * An unreadable date gives NaN as its time, and the row then shows no date instead of passing NaN
 * to the formatter.
 */
const sentTime = (date: InboxMessage['sentDate']) => {
  const ms = new Date(date).getTime();
  return Number.isFinite(ms) ? formatMessageCenterDate(ms) : '';
};

/** The shopper's message-centre messages, with an edit mode to delete or mark them read. */
export default function InboxScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<MeStackParamList, 'InboxScreen'>>();
  const [messages, setMessages] = useState<HeldMessage[]>([]);
  const [editing, setEditing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [counts, setCounts] = useState<Counts>(RESET_COUNTS);

  // It has no dependencies and so keeps its identity, which stops the focus effect below from
  // loading again on every render. It also catches its own failures, so callers may drop the
  // promise.
  const load = useCallback(async () => {
    setRefreshing(true);
    try {
      const loaded = await Airship.getInboxMessages();
      setMessages(loaded.map(message => ({ ...message, isSelected: false })));
    } catch {
      // The list stays as it was; the next load tries again.
    } finally {
      // A failed load must not leave the pull-to-refresh spinner turning.
      setRefreshing(false);
    }
  }, []);

  // Runs on each focus and not just on mounting, so the list is read again when the shopper
  // returns from a message.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The counts go back at once, while the selection flags are cleared when the reload delivers a
  // new list.
  const resetEditState = useCallback(() => {
    setCounts(RESET_COUNTS);
    void load();
  }, [load]);

  // The header is drawn by the navigator, so its buttons must be set again whenever editing
  // changes; without that dependency they would keep the old mode. Done is disabled during
  // editing, which leaves Cancel as the header's way out.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerLeft: () => (
        <TextButton text="Done" disabled={editing} onPress={() => navigation.goBack()} />
      ),
      headerRight: () =>
        editing ? (
          <TextButton
            text="Cancel"
            onPress={() => {
              resetEditState();
              setEditing(false);
            }}
          />
        ) : (
          <TextButton text="Edit" onPress={() => setEditing(true)} />
        ),
    });
  }, [navigation, editing, resetEditState]);

  // The same new list goes to both setters. Counting from messages instead would use the list from
  // before the change, as the state is not updated until the next render.
  const select = (change: (list: HeldMessage[]) => HeldMessage[]) => {
    const next = change(messages);
    setMessages(next);
    setCounts(held => recount(next, held));
  };

  const handleSelectAll = () => {
    const allSelected = messages.every(m => m.isSelected);
    const next = messages.map(m => ({ ...m, isSelected: !allSelected }));
    setMessages(next);
    // The label is flipped before recount sees it, because recount leaves it alone when nothing is
    // selected. On "Select None" the held false becomes true, 0 of 4 are selected, and the button
    // reads "Select All" again.
    setCounts(held => recount(next, { ...held, selectAllLabel: !held.selectAllLabel }));
  };

  // Runs the operation on the wanted messages side by side. Each rejection is turned into a plain
  // result, so one refused message neither stops the others nor keeps edit mode open. Each success
  // reloads the list, and the reset at the end loads once more: two successes make three loads.
  const runOnSelected = async (
    wanted: (message: HeldMessage) => boolean,
    operation: (id: string) => Promise<void>,
  ) => {
    const targets = messages.filter(wanted);
    await Promise.all(
      targets.map(message =>
        operation(message.id).then(
          () => load(),
          () => undefined,
        ),
      ),
    );
    setEditing(false);
    resetEditState();
  };

  // The same press does two things: in edit mode it toggles the row's selection, otherwise it
  // opens the message.
  const renderRow = ({ item }: { item: HeldMessage }) => (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      onPress={() => {
        if (editing) {
          select(list =>
            list.map(m => (m.id === item.id ? { ...m, isSelected: !m.isSelected } : m)),
          );
        } else {
          navigation.navigate('MessageScreen', { messageId: item.id, title: item.title });
        }
      }}
    >
      {editing && (
        <View
          testID={`selection-${item.id}`}
          accessibilityState={{ selected: item.isSelected }}
          style={[styles.circle, item.isSelected && styles.circleSelected]}
        >
          {item.isSelected && <Checkmark width={10} height={10} color={Colors.white} />}
        </View>
      )}
      <View
        testID={item.isRead ? `read-${item.id}` : `unread-${item.id}`}
        style={[styles.mark, !item.isRead && styles.unread]}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.date}>{sentTime(item.sentDate)}</Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={messages}
        keyExtractor={item => item.id}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
      />
      {editing && (
        <View style={styles.bottomBar}>
          <Button
            theme={ButtonTheme.CLEAN}
            text={counts.selectAllLabel ? 'Select All' : 'Select None'}
            onPress={handleSelectAll}
          />
          <Button
            theme={ButtonTheme.CLEAN}
            text={counted('Delete', counts.deleteCount)}
            disabled={counts.deleteDisabled}
            onPress={() => void runOnSelected(m => m.isSelected, Airship.deleteInboxMessage)}
          />
          <Button
            theme={ButtonTheme.CLEAN}
            text={counted('Mark Read', counts.markReadCount)}
            disabled={counts.markReadDisabled}
            onPress={() =>
              void runOnSelected(m => m.isSelected && !m.isRead, Airship.markInboxMessageRead)
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * A read message keeps the 10 by 10 mark and only lacks its colour, so the titles of read and
 * unread rows stay aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.windowTint,
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.windowTint,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { backgroundColor: Colors.mainBlue },
  mark: { width: 10, height: 10, borderRadius: 5 },
  unread: { backgroundColor: Colors.mainBlue },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: Fonts.type.bold },
  date: { fontFamily: Fonts.type.regular, color: Colors.windowTint },
  bottomBar: { flexDirection: 'row', justifyContent: 'center' },
});
