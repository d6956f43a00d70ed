/*
 * Draws the same-day-delivery card in one of three forms: a prompt to check a ZIP code, the ZIP
 * code with a switch, or the ZIP code without one when no line is eligible. The outer component
 * checks the feature flags and the inner one holds the switch position. A flip moves the switch,
 * dispatches the change with the current ZIP code, and on success leads on to the tip screen if
 * delivery was turned on. The store's loading state for that job hides and blocks the row.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from '../../Components/Button/Button';
import ChevronDown from '../../Components/Icons/ChevronDown';
import SddIcon from '../../Components/Icons/SddIcon';
import { decorative } from '../../Components/Icons/decorative';
import Switch from '../../Components/FormFields/Switch';
import { bagApplySDD, type BagState } from '../../State/bagSlice';
import { LoadingSelector, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { isRecordOrArray } from '../../Lib/records';

/**
 * Names only the two screens this card opens, so any navigation object that accepts them will fit.
 */
type Navigator = { navigate: (name: 'BagSddZipCodeScreen' | 'BagTipSelector') => void };

type Props = { navigation: Navigator; bag: BagState };

/**
 * Extends the touch area of the ZIP link only upwards and downwards, so it doesn't reach over the
 * text beside it.
 */
const ZIP_HIT_SLOP = { top: 12, bottom: 12, left: 0, right: 0 };

/** The same-day-delivery card: asks for a ZIP code, then offers same-day delivery to it. */
export default function SddBagSwitch({ navigation, bag }: Props): React.JSX.Element | null {
  // Both flags must be set. When either goes off, the inner card is unmounted and its switch
  // position is dropped with it.
  const data = bag.persistentData;
  if (!data.isSddEnabled || !data.isSddEnabledMobile) return null;
  // The card's own state begins when it is drawn, so the switch starts from the bag that
  // shows the card, not from the one the bag screen had when it first mounted.
  return <SddCard navigation={navigation} bag={bag} />;
}

/**
 * Kept apart from the flag check so that its hooks run only while the card is shown, and no early
 * return comes before them.
 */
function SddCard({ navigation, bag }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const data = bag.persistentData;
  // useState reads this value on the first render only; after that the position is moved by
  // toggle.
  const [position, setPosition] = useState(!!data.sddOptionSelected);
  const busy = useAppSelector(state => LoadingSelector(state).hasJob(bagApplySDD.type));
  // An empty text stands for no ZIP code yet and selects the prompt with the Check button in the
  // markup below.
  const zipCode = data.sddZipCode ?? '';
  // A missing or malformed map counts as an empty bag, which leaves no eligible line and so no
  // switch.
  const lines = isRecordOrArray(data.itemsMap) ? Object.values(data.itemsMap) : [];
  // One eligible line is enough to offer the switch for the bag; the null check covers empty
  // entries in the map.
  const eligible = lines.some(line => !!line?.isSDDEligible);

  // The position changes before the request goes out, so the switch answers at once. The ZIP code
  // sent is the one on display, and the switch exists only when there is one.
  const toggle = (apply: boolean) => {
    setPosition(apply);
    dispatch(
      bagApplySDD({
        apply,
        zipCode,
        // Handed over as a callback so that the tip screen opens only after the change has
        // succeeded, not on the press itself.
        onSuccess: () => {
          // The callback keeps the value of apply from its own flip. Turning delivery off
          // therefore leaves the customer on the bag.
          if (apply) navigation.navigate('BagTipSelector');
        },
      }),
    );
  };

  return (
    <View style={styles.card} testID="SddBagSwitch">
      {/* A transparent row still takes touches: while busy it takes none. Left unset otherwise,
          so the bag screen's own refusal of touches still reaches it in a browser. */}
      <View
        style={[styles.row, busy ? styles.hidden : null]}
        pointerEvents={busy ? 'none' : undefined}
      >
        <SddIcon size={40} {...decorative} />
        {zipCode ? (
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>Same Day Delivery to </Text>
              <TouchableOpacity
                accessibilityRole="link"
                hitSlop={ZIP_HIT_SLOP}
                onPress={() => navigation.navigate('BagSddZipCodeScreen')}
                style={styles.zip}
              >
                <Text style={[styles.title, styles.link]}>{zipCode}</Text>
                <ChevronDown color={Colors.mainBlue} {...decorative} />
              </TouchableOpacity>
            </View>
            <Text style={styles.text}>
              {data.banner?.deliveryMessage ?? ''}
              {data.banner?.cutoffMessage ? (
                <Text style={styles.cutoff}>{` ${data.banner.cutoffMessage}`}</Text>
              ) : null}
              {data.banner?.presaleMessage ? ` ${data.banner.presaleMessage}` : null}
            </Text>
          </View>
        ) : (
          <View style={styles.body}>
            <Text style={styles.title}>Want Same Day Delivery?</Text>
            <Text style={styles.text}>Check ZIP Code for availability in your area.</Text>
          </View>
        )}
        {zipCode ? (
          eligible ? (
            <Switch
              accessibilityLabel="Same Day Delivery"
              value={position}
              onValueChange={toggle}
            />
          ) : null
        ) : (
          <Button
            text="Check"
            style={styles.check}
            onPress={() => navigation.navigate('BagSddZipCodeScreen')}
          />
        )}
      </View>
      {busy ? <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.black} /> : null}
    </View>
  );
}

/**
 * While busy the row goes transparent instead of being removed, so the card keeps its height and
 * the spinner, stretched over the whole card, doesn't make the list jump.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Metrics.standardMargin,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.smallMargin,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  body: { flex: 1, marginHorizontal: Metrics.standardMargin },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.black },
  zip: { flexDirection: 'row', alignItems: 'center' },
  link: { color: Colors.mainBlue },
  text: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small2,
    color: Colors.black,
    marginTop: 2,
  },
  cutoff: { color: Colors.greenText, fontFamily: Fonts.type.medium },
  check: { height: 32, paddingHorizontal: Metrics.margin },
});
