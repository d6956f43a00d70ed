/*
 * Shows a message screen built from the texts in its props, with a close action that goes back one
 * screen. The address and person blocks each appear when their prop is given. The style sheet
 * beside it is shared: the arrival view and the frame of the permission steps import it, so a
 * change to one of its entries can alter those screens as well.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import VornLogo from '../../Components/Logos/VornLogo';
import Images from '../../Images/Images';
import { openStoreInMaps } from '../../Lib/storeMaps';
import type { StoreLocation } from '../../Services/Formats/storeFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import CurbsidePickupHeader from './CurbsidePickupHeader';

/**
 * Only undefined hides a block: an empty string for `pickupAddress` or `pickupPerson` still draws
 * the label over an empty line. `store` serves the directions link alone and has no effect without
 * an address, because the link sits inside the address block.
 */
export type PickupInfoScreenProps = {
  pickupTitle: string;
  pickupMainMsg: string;
  pickupDescriptionMsg: string;
  pickupAddress?: string;
  pickupPerson?: string;
  store?: StoreLocation | null;
};

/** Why no pickup can go on now, with the pickup address and person when given. */
export default function PickupInfoScreen({
  pickupTitle,
  pickupMainMsg,
  pickupDescriptionMsg,
  pickupAddress,
  pickupPerson,
  store,
}: PickupInfoScreenProps): React.JSX.Element {
  // `useNavigation` throws outside a navigation container, so this view needs one above it even
  // when nobody presses close.
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <CurbsidePickupHeader leftActionIconName="close" onLeftAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <VornLogo style={styles.logo} />
        <Text style={styles.title}>{pickupTitle}</Text>
        <Image source={Images.curbsidePickupBanner} style={styles.banner} resizeMode="stretch" />
        <Text style={styles.main}>{pickupMainMsg}</Text>
        <Text style={styles.muted}>{pickupDescriptionMsg}</Text>
        {pickupAddress !== undefined ? (
          <View style={styles.section}>
            <Text style={styles.label}>Picking up from</Text>
            <Text style={styles.text}>{pickupAddress}</Text>
            {store ? (
              <TouchableOpacity accessibilityRole="link" onPress={() => openStoreInMaps(store)}>
                <Text style={styles.link}>Get Directions</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        {pickupPerson !== undefined ? (
          <View style={styles.section}>
            <Text style={styles.label}>Pickup person</Text>
            <Text style={styles.text}>{pickupPerson}</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `screen` takes the full height, which lets the scrolling part fill what the header and a footer
 * leave over. `body` stretches its children to the full width, so the logo has to centre itself
 * with `alignSelf`, and the titles centre their own text.
 */
export const curbsideStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.margin, alignItems: 'stretch' },
  logo: { alignSelf: 'center', marginBottom: Metrics.margin },
  title: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    marginBottom: Metrics.margin,
  },
  banner: { width: '100%', height: 160, marginBottom: Metrics.margin },
  main: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    textAlign: 'center',
  },
  muted: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
  },
  section: { marginTop: Metrics.margin },
  label: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium, color: Colors.black },
  text: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  link: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.mainBlue,
    textDecorationLine: 'underline',
    marginTop: Metrics.tinyMargin,
  },
  footer: { padding: Metrics.margin },
  // The footer's padding is the button's margin.
  button: { marginHorizontal: 0 },
});

/**
 * A short local name for the exported sheet. It may stand below the component because `styles` is
 * read only when the view is drawn, after the whole module has run.
 */
const styles = curbsideStyles;
