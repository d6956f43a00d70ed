import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { StackActions, type StackActionType } from '@react-navigation/native';
import CloseIcon from '../../Components/Icons/CloseIcon';
import { Colors, Metrics } from '../../Themes';

type PromptNavigation = { dispatch(action: StackActionType): void; goBack(): void };

/** Leaves the whole prompt: its stack back to the first page, then the sheet goes. */
export function closePrompt(navigation: PromptNavigation): void {
  navigation.dispatch(StackActions.popToTop());
  navigation.goBack();
}

/** The header's close icon of the prompt's later pages. */
export default function PromptCloseButton({
  navigation,
}: {
  navigation: PromptNavigation;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={Metrics.hitSlop}
      onPress={() => closePrompt(navigation)}
      style={styles.button}
    >
      <CloseIcon width={24} height={24} color={Colors.mainBlue} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginRight: Metrics.margin } });
