/*
 * Edits the gift box and gift message of the bag line named by the route's itemId. The switch and
 * the text are local state until Done, which gathers them into one set of line edits. Those edits
 * go out at once, unless a gift box is newly wanted: then the box product is added first and the
 * edits follow on its success. The sheet closes without waiting, so the outcome is reported by a
 * toast or an alert.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import Input from '../../Components/FormFields/Input';
import Switch from '../../Components/FormFields/Switch';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useAutoFocus } from '../../Hooks/useAutoFocus';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { addBagItemRequest, applyBagEdits, GIFT_BOX_PRICE } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { alertLater } from './sheetAlerts';

export const GIFT_MESSAGE_LIMIT = 150;

/**
 * Edits are keyed by bag line id, which lets one request change both the product's line and the
 * gift box's line.
 */
type LineEdits = Record<string, Partial<BagLineItem> & Record<string, unknown>>;

/**
 * Black at 0, green from 1 to 149 and red from 150, where the field accepts no more typing.
 */
const counterColor = (length: number): string =>
  length >= GIFT_MESSAGE_LIMIT ? Colors.redText : length > 0 ? Colors.greenText : Colors.black;

/** The gift box and gift message of one bag line. */
export default function GiftBoxScreen(): React.JSX.Element | null {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<RootStackParamList, 'GiftBoxScreen'>>();
  const itemId = typeof route.params?.itemId === 'string' ? route.params.itemId : '';
  const { line, giftBoxLines, giftBoxProductId } = useAppSelector(
    state => ({
      line: BagSelectors(state).getItemById(itemId),
      giftBoxLines: BagSelectors(state).getGiftBoxItems(),
      giftBoxProductId: state.settings.giftBoxProductId ?? '',
    }),
    shallowEqual,
  );
  // This is read from the bag at every draw, while the switch state below is seeded from it once.
  // Comparing the two tells a box being added from one being removed or left alone.
  const hadGiftBox = !!line?.c_giftboxRelatedLine;
  const [giftBox, setGiftBox] = useState(hadGiftBox);
  const [message, setMessage] = useState(line?.giftMessage ?? '');
  const [busy, setBusy] = useState(false);
  const { ref, autoFocus } = useAutoFocus<TextInput>();
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // draw, and the line can leave the bag while the sheet is open.
  if (!line) return null;

  // True only when there is no box or message, neither now nor before. Clearing an existing
  // message keeps Done enabled, since the removal itself must be sent.
  const nothingToDo = !giftBox && !message && !hadGiftBox && !line.giftMessage;

  const applyEdits = (items: LineEdits) =>
    dispatch(
      applyBagEdits({
        edits: { items },
        onSuccess: () => FancyToast('Bag Updated'),
        onError: (text: string) => showAlert(text),
      }),
    );

  const done = () => {
    setBusy(true);
    const id = String(line.id ?? itemId);
    // The quantity is sent back unchanged with the gift fields, and an empty c_giftboxRelatedLine
    // stands for no gift box.
    const items: LineEdits = {
      [id]: {
        quantity: line.quantity,
        gift: giftBox,
        gift_message: message,
        c_giftboxRelatedLine: giftBox ? giftBoxProductId : '',
      },
    };
    // Only a newly switched-on box adds a product; a line that already had one skips this, so
    // saving a changed message does not add a second box.
    if (giftBox && !hadGiftBox) {
      dispatch(
        addBagItemRequest({
          productId: giftBoxProductId,
          // The line is tied to the gift box product only once that product is in the bag. If
          // adding it fails, none of the edits are sent, the message included.
          onSuccess: () => applyEdits(items),
          onError: (text: string) => alertLater('Error', text),
        }),
      );
    } else {
      const first = giftBoxLines[0];
      // Turning the box off also takes one unit from the first gift box line, leaving the boxes of
      // other products in the count: 3 becomes 2, and 1 becomes 0. A missing quantity counts as 0,
      // and the maximum keeps it from going to -1.
      if (!giftBox && hadGiftBox && giftBoxProductId && first?.id) {
        items[String(first.id)] = { quantity: Math.max(0, Number(first.quantity ?? 0) - 1) };
      }
      // An unchanged box ends up here too, with just the product's own line in the edits.
      applyEdits(items);
    }
    // The callbacks above can run after the sheet is gone; they use only dispatch, alerts and
    // values captured here, not the sheet's state setters.
    navigation.goBack();
  };

  return (
    <SheetModalWrap title="Gifting Options" grayHeader autoHeight>
      <View style={styles.body}>
        {line.isGiftBoxEligible ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.text}>{`Add Gift Box ($${GIFT_BOX_PRICE})`}</Text>
              <Text style={styles.note}>Note: Item will not be gift wrapped.</Text>
            </View>
            <Switch accessibilityLabel="Add Gift Box" value={giftBox} onValueChange={setGiftBox} />
          </View>
        ) : null}
        {line.isGiftMsgEligible ? (
          <View style={styles.message}>
            <View style={styles.texts}>
              <Input
                ref={ref}
                autoFocus={autoFocus}
                multiline
                isClearButton
                clearButtonMode="while-editing"
                placeholder="Free Gift Message (Optional)"
                maxLength={GIFT_MESSAGE_LIMIT}
                value={message}
                onChangeText={setMessage}
              />
            </View>
            <Text
              style={[styles.counter, { color: counterColor(message.length) }]}
            >{`${message.length} / ${GIFT_MESSAGE_LIMIT}`}</Text>
          </View>
        ) : null}
        <Button text="Done" loading={busy} disabled={nothingToDo} onPress={done} />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { padding: Metrics.margin },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.margin },
  texts: { flex: 1 },
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  note: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.gray,
    marginTop: 2,
  },
  message: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: Metrics.margin },
  counter: {
    fontFamily: Fonts.type.regular,
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.small,
  },
});
