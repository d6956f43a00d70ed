/*
 * Draws a fixed sentence about applying reward dollars at checkout inside the shared sheet
 * wrapper. It takes no props, reads no store and dispatches nothing, so a change here touches the
 * display and no bag state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { Colors, Fonts, Metrics } from '../../Themes';

/** The reward-dollar sheet's frame; the certificate choice itself belongs to the checkout sheets. */
export default function VornRewardsDollarSheet(): React.JSX.Element {
  return (
    <SheetModalWrap title="Vorn Reward Dollars">
      <View style={styles.body}>
        <Text style={styles.text}>Reward dollars can be applied at checkout.</Text>
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { padding: Metrics.margin },
  text: { fontSize: Fonts.size.medium, color: Colors.black },
});
