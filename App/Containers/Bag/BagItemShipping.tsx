/*
 * Draws the delivery choices of one bag line as a row of buttons, with a bordered box below for
 * the message. The item and the pre-order switch from the store give the flags, and the flags give
 * the choices and the message, worked out anew on each draw with no local state. A press changes
 * the store or opens StoreSelect. Leaving a selected pre-sale goes through the caller first.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { updateItemSetPreOrder, updateItemShipToHome } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts } from '../../Themes';
import {
  deliveryChoices,
  deliveryFlags,
  deliveryMessage,
  pointerPosition,
  type ChoiceKind,
} from './deliveryChoices';

type Props = {
  item: BagLineItem;
  estimatedShippingMessage?: string;
  isMiraklItem?: boolean;
  /** Given the action that would drop the pre-sale choice; the caller runs it. */
  onPreOrderRemoved: (action: () => void) => void;
};

/** Where a bag line goes: shipped, picked up or pre-sale, with the message under the choice. */
export default function BagItemShipping({
  item,
  estimatedShippingMessage,
  isMiraklItem = false,
  onPreOrderRemoved,
}: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const preOrderOn = useAppSelector(state => BagSelectors(state).isPreOrderEnabled());
  const flags = deliveryFlags(item, preOrderOn);
  const choices = deliveryChoices(item, flags, isMiraklItem);

  const ship = () => dispatch(updateItemShipToHome({ itemId: item.id ?? '' }));
  // Changes nothing in the bag itself: bagItemId tells StoreSelect which line the choice is for,
  // and the other params describe that line. An empty c_color falls back to color because of ||.
  const store = () =>
    navigation.dispatch(
      CommonActions.navigate('Primary', {
        screen: 'StoreSelect',
        params: {
          name: item.name,
          color: item.c_color || item.color,
          size: item.size,
          image: item.image,
          brand: item.brand,
          bagItemId: item.id,
          productId: item.productId,
        },
      }),
    );
  // Decides what a press does. With a pre-sale selected the action is not run but handed to
  // onPreOrderRemoved, so the line stays pre-sale until the caller runs it; otherwise it runs at
  // once.
  const guarded = (action: () => void) => () =>
    flags.preSaleSelected ? onPreOrderRemoved(action) : action();
  const actions: Record<ChoiceKind, () => void> = {
    ship: guarded(ship),
    store: guarded(store),
    // Not guarded, since choosing pre-sale gives up no pre-sale choice.
    preSale: () => dispatch(updateItemSetPreOrder({ itemId: item.id ?? '' })),
  };
  const message = deliveryMessage(item, flags, estimatedShippingMessage, isMiraklItem);
  // A selected choice is disabled, so a line already set for pickup needs this link to reach
  // StoreSelect again. The link calls the same guarded store action as the button; bonus and
  // Mirakl lines do not get it.
  const showChange = flags.pickupSelected && !flags.bonus && !isMiraklItem;

  return (
    <View style={styles.block}>
      <View style={styles.choices}>
        {choices.map(choice => (
          <TouchableOpacity
            key={choice.kind}
            accessibilityRole="button"
            accessibilityState={{ disabled: choice.selected, selected: choice.selected }}
            disabled={choice.selected}
            onPress={actions[choice.kind]}
            style={styles.choice}
          >
            {choice.selected ? (
              <Checkmark width={14} height={11} color={Colors.black} {...decorative} />
            ) : null}
            <Text style={choice.selected ? styles.selected : styles.unselected}>
              {choice.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.box}>
        <View
          testID="BagItemShipping.pointer"
          style={[styles.pointer, { left: pointerPosition(choices) as DimensionValue }]}
        />
        <Text style={styles.message}>
          {message}
          {showChange ? (
            <Text accessibilityRole="link" style={styles.change} onPress={actions.store}>
              {' Change'}
            </Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The pointer is a box of no size whose borders form a triangle 12 wide and 6 high: the side
 * borders are transparent and the bottom one shows. Its top of -6 matches that height, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  choices: { flexDirection: 'row' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  selected: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    color: Colors.black,
    fontSize: Fonts.size.small2,
  },
  unselected: {
    fontFamily: Fonts.type.regular,
    color: Colors.mainBlue,
    fontSize: Fonts.size.small2,
  },
  box: { marginTop: 6, borderWidth: 1, borderColor: Colors.steel, padding: 8 },
  pointer: {
    position: 'absolute',
    top: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Colors.steel,
  },
  message: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2, color: Colors.charcoal },
  change: { color: Colors.mainBlue },
});
