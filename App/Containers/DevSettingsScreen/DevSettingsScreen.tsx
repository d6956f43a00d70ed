/*
 * Draws the developer settings page as a scroll of titled sections over the `settings` and
 * `appetize` slices. Switches and buttons dispatch straight to the store, and the page redraws
 * from the selectors, so the only state kept here is whether the time picker is open. Switching
 * environment and reading or clearing the geo-push record are left to hooks in `useDevSettings`,
 * which do more than set a field. Copying the state reads the store at the moment of the press and
 * passes it through `redactState` first.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import { Switch } from '../../Components/FormFields';
import PickerItem from '../../Components/PickerItem';
import { environmentNames } from '../../Config/environmentConfig';
import { showAlert } from '../../Platform/alert';
import { copyText } from '../../Platform/clipboard';
import { DatePicker } from '../../Platform/DatePicker';
import {
  setIsAppetize,
  setIsArchived,
  setIsPublished,
  setTimeOverride,
} from '../../State/appetizeSlice';
import { redactState } from '../../State/redactSecrets';
import {
  resetNumberOfOpens,
  setOnboardingAccountDone,
  setOnboardingPermissionsDone,
  setSessionButtonEnabled,
} from '../../State/settingsSlice';
import { useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { formatTimeOverride, useEnvironmentSwitch, useGeoPushRecord } from './useDevSettings';

const STATE_CONTAINER = 'Redux';

const PERMISSIONS_NOTE =
  'Please, remember to remove the location and/or notification permissions because the onboarding just appears if at least one of them is missing';
const SESSION_NOTE =
  'Adds a button to the header, that if engaged will replace the current session token with an expired one';

/** The hidden settings page of development builds. */
export default function DevSettingsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store itself is needed for copying the whole state. Selecting that state instead would
  // redraw the page on every change anywhere in it.
  const store = useReduxStore();
  const settings = useAppSelector(state => state.settings);
  const appetize = useAppSelector(state => state.appetize);
  // Choosing an environment is more than a setting: it also signs the user out and, once a new
  // guest session is open, restarts the app. The row for the current environment does the same
  // when pressed.
  const chooseEnvironment = useEnvironmentSwitch();
  const geoPush = useGeoPushRecord();
  const [pickingTime, setPickingTime] = useState(false);
  // Worked out once, so the visible text and the value read out by a screen reader can't differ. A
  // missing or unreadable time gives "Not selected".
  const timeText = formatTimeOverride(appetize.timeOverride);

  // Reads the state on the press and not at render, so the copy holds the latest values. Redaction
  // has to come before `JSON.stringify`, while the fields can still be told apart by name.
  const copyGlobalState = () => {
    // The copy leaves the app: no password, card or gateway token, or bearer token in it.
    copyText(JSON.stringify(redactState(store.getState())));
    // Comes after the copy, so the message is not shown if building the text throws.
    showAlert('Global state copied to clipboard');
  };

  // Some values here have an empty case. With no preview time the picker starts at the current
  // moment, but nothing is stored until it is confirmed. The geo-push text tests for a missing
  // record, so a cleared record, `{}`, is truthy and is shown as such, while "loading..." means it
  // has not been read yet. "Reset" is drawn for a count above 0 and otherwise gives null.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="App Environment">
        {environmentNames.map(name => (
          <PickerItem
            key={name}
            name={name}
            selected={settings.releaseEnvironment === name}
            onPress={() => chooseEnvironment(name)}
          />
        ))}
      </Section>

      <Section title="Appetize">
        <SwitchRow
          label="Enable Appetize"
          value={appetize.isAppetize}
          onFlip={() => dispatch(setIsAppetize(!appetize.isAppetize))}
        />
        <SwitchRow
          label="Published"
          value={appetize.isPublished}
          onFlip={() => dispatch(setIsPublished(!appetize.isPublished))}
        />
        <SwitchRow
          label="Archived"
          value={appetize.isArchived}
          onFlip={() => dispatch(setIsArchived(!appetize.isArchived))}
        />
        <View style={styles.row}>
          <Text style={styles.label}>Time</Text>
          {/* The control that opens the picker shows the value; it is named after its row. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Time"
            accessibilityValue={{ text: timeText }}
            onPress={() => setPickingTime(true)}
          >
            <Text style={styles.value}>{timeText}</Text>
          </TouchableOpacity>
        </View>
        <DatePicker
          visible={pickingTime}
          mode="datetime"
          value={new Date(appetize.timeOverride ?? Date.now())}
          onConfirm={date => {
            // Closes the picker and stores the time as epoch milliseconds, a plain number that
            // survives being saved as JSON. Cancelling only closes, so an earlier time is kept.
            setPickingTime(false);
            dispatch(setTimeOverride(date.getTime()));
          }}
          onCancel={() => setPickingTime(false)}
        />
      </Section>

      <Section title="Onboarding">
        <SwitchRow
          label="Account Done"
          value={settings.isOnboardingAccountDone}
          onFlip={() => dispatch(setOnboardingAccountDone(!settings.isOnboardingAccountDone))}
        />
        <SwitchRow
          label="Permissions Done"
          value={settings.isOnboardingPermissionsDone}
          onFlip={() =>
            dispatch(setOnboardingPermissionsDone(!settings.isOnboardingPermissionsDone))
          }
        />
        <Text style={styles.note}>{PERMISSIONS_NOTE}</Text>
      </Section>

      <Section title="Session">
        <SwitchRow
          label="Enable Session Button"
          value={settings.isSessionButtonEnabled}
          onFlip={() => dispatch(setSessionButtonEnabled(!settings.isSessionButtonEnabled))}
        />
        <Text style={styles.note}>{SESSION_NOTE}</Text>
      </Section>

      <Section title="Geo Push">
        <Text style={styles.record}>
          {geoPush.record ? JSON.stringify(geoPush.record, null, 2) : 'loading...'}
        </Text>
        <Button theme={ButtonTheme.CLEAN} text="Clear time" onPress={geoPush.clearTime} />
        <Button theme={ButtonTheme.CLEAN} text="Clear all" onPress={geoPush.clearAll} />
      </Section>

      <Section title="Number of times the app is opened">
        <Text style={styles.label}>{settings.numberOfOpens}</Text>
        {settings.numberOfOpens > 0 ? (
          <Button
            theme={ButtonTheme.CLEAN}
            text="Reset"
            onPress={() => dispatch(resetNumberOfOpens())}
          />
        ) : null}
      </Section>

      <Section title={`Global State (${STATE_CONTAINER})`}>
        <Button text="Copy Global State" onPress={copyGlobalState} />
      </Section>
    </ScrollView>
  );
}

/**
 * The title has the header role, so a screen reader can jump between sections. Children are placed
 * directly in a view, so bare text must come wrapped in `Text`.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.header}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The switch is controlled: it shows `value` and moves only when the store changes and the row is
 * drawn again. The new value the switch reports is not used; the caller dispatches the opposite of
 * what the store held at the last render, so a shown false becomes true.
 */
function SwitchRow({
  label,
  value,
  onFlip,
}: {
  /**
   * Serves as both the visible text and the accessible name, so two rows with the same label could
   * not be told apart by a screen reader or a test.
   */
  label: string;
  /**
   * Turned into a strict boolean below, so a field missing from stored settings shows as off.
   */
  value: boolean;
  onFlip: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch accessibilityLabel={label} value={!!value} onValueChange={onFlip} />
    </View>
  );
}

/**
 * In the styles that spread a font style, `color` comes after the spread so that it wins over a
 * colour in the font style. Blue sets the pressable time apart from the black labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: Metrics.bigMargin },
  section: { paddingHorizontal: Metrics.margin, paddingTop: Metrics.margin },
  header: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h6,
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.smallMargin,
  },
  label: { ...Fonts.style.normal, color: Colors.black },
  value: { ...Fonts.style.normal, color: Colors.mainBlue },
  note: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.grayText },
  record: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.black },
});
