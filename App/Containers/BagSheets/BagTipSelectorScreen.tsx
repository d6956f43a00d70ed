/*
 * Offers the bag's tip options side by side and sends the chosen one. The choice starts from the
 * applied tip and lives in local state, so tapping a cell changes only the drawing until Update
 * Tip dispatches its id. The store's updating flag drives the button's loading state. Success
 * shows a toast and closes the sheet, while an error raises an alert and leaves it open.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { textOrNumberOf } from '../../Lib/records';
import { bagApplyTip } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { alertLater } from './sheetAlerts';

type Choice = { id: string; value: string };

/** The driver-tip choice of a same-day delivery. */
export default function BagTipSelectorScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The selector builds a new object at each call, so shallowEqual compares its fields instead;
  // with plain reference equality, every store update would redraw the sheet.
  const { options, appliedId, appliedAmount, updating } = useAppSelector(state => {
    const bag = BagSelectors(state);
    return {
      options: bag.getAvailableTipOptions(),
      appliedId: textOrNumberOf(bag.getAppliedTipId()),
      appliedAmount: textOrNumberOf(bag.getAppliedTipAmount()),
      updating: bag.updatingTip(),
    };
  }, shallowEqual);
  // The applied tip is read only at the first draw. If it changes in the store while the sheet is
  // open, the shopper's choice stays put.
  const [chosen, setChosen] = useState<Choice>({ id: appliedId, value: appliedAmount });

  const update = () =>
    dispatch(
      bagApplyTip({
        tipId: chosen.id,
        // Going back waits for success, so a failed update leaves the sheet and its choice in
        // place for another try.
        onSuccess: () => {
          FancyToast('Delivery Driver Tip applied');
          navigation.goBack();
        },
        onError: (message: string) => alertLater('Error in Updating Tip Amount', message),
      }),
    );

  // Both ids pass through textOrNumberOf, which lets the strict comparison work on one form. When
  // no option matches, the index is -1 and no cell is drawn as selected.
  const chosenIndex = options.findIndex(option => textOrNumberOf(option?.id) === chosen.id);
  return (
    <SheetModalWrap title="Tip Your Delivery Driver" autoHeight>
      <View style={styles.body}>
        <Text style={styles.text}>Our drivers are heroes. Show appreciation by tipping.</Text>
        <Text style={styles.text}>100% of your tips go to our drivers.</Text>
        <Text style={styles.heading}>Add a tip for your driver</Text>
        <View style={styles.row}>
          {options.map((option, index) => {
            // An option may be null or lack an id, hence the optional access; the cell's key then
            // falls back to its index.
            const id = textOrNumberOf(option?.id);
            const selected = index === chosenIndex;
            // A divider is the cell's right border, left out on the last cell, on the selected one
            // and on the one just before it, where it would touch the selected frame. With four
            // options and index 2 chosen, only cell 0 has a divider.
            const divider = !selected && index < options.length - 1 && index + 1 !== chosenIndex;
            return (
              <View
                key={id || String(index)}
                style={[
                  styles.cell,
                  selected ? styles.selected : null,
                  divider ? styles.divider : null,
                ]}
              >
                <Text
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setChosen({ id, value: textOrNumberOf(option?.value) })}
                  style={styles.value}
                >
                  {textOrNumberOf(option?.value)}
                </Text>
              </View>
            );
          })}
        </View>
        <Button text="Update Tip" loading={updating} onPress={update} />
      </View>
    </SheetModalWrap>
  );
}

/**
 * Cells are a quarter of the row wide, so four options fill it and fewer leave room at the end.
 */
const styles = StyleSheet.create({
  body: { padding: Metrics.margin },
  text: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    marginBottom: Metrics.tinyMargin,
  },
  heading: {
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    marginTop: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: Colors.silver,
    borderRadius: 6,
    marginVertical: Metrics.margin,
  },
  cell: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  selected: {
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.mainBlue,
    borderRadius: 6,
    elevation: 3,
  },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Colors.gray },
  value: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
