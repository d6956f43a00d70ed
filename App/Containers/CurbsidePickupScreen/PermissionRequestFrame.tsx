/*
 * Lays out one permission step from the texts and handlers it is given, and holds no state or
 * permission logic of its own. The location and notifications steps both render it and decide what
 * each press does. The texts scroll, while the main button and "No thanks" sit in a footer outside
 * the scroll view, so a long text does not carry them away.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from 'react-native-vector-icons/AntDesign';
import MainButton from '../../Components/MainButton';
import VornLogo from '../../Components/Logos/VornLogo';
import Images from '../../Images/Images';
import { Colors, Fonts, Metrics } from '../../Themes';
import { curbsideStyles } from './PickupInfoScreen';

/**
 * `onNoThanks` and `goBack` are kept apart: both steps answer `onClose(false)` for the first and
 * pass their own `goBack` through for the second.
 */
type Props = {
  title: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  onNoThanks: () => void;
  goBack: () => void;
};

/** The frame of a permission step: back chevron, logo, picture, texts, button and "No thanks". */
export default function PermissionRequestFrame({
  title,
  text,
  buttonText,
  onButton,
  onNoThanks,
  goBack,
}: Props): React.JSX.Element {
  // The button is always `enabled`; a step changes its wording through `buttonText` rather than
  // switching it off.
  return (
    <View style={curbsideStyles.screen}>
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="back" onPress={goBack}>
          <AntDesign name="left" size={24} color={Colors.mainBlue} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={curbsideStyles.body}>
        <VornLogo style={curbsideStyles.logo} />
        <Image source={Images.mapMarkerBig} style={styles.picture} resizeMode="contain" />
        <Text style={curbsideStyles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
      <View style={curbsideStyles.footer}>
        <MainButton style={curbsideStyles.button} text={buttonText} enabled onPress={onButton} />
        <TouchableOpacity accessibilityRole="link" onPress={onNoThanks} style={styles.noThanks}>
          <Text style={curbsideStyles.link}>No thanks</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Holds what `curbsideStyles` does not give: the `text` there is not centred, so the step's
 * paragraph has an entry of its own.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: Metrics.margin, paddingVertical: Metrics.smallMargin },
  picture: { alignSelf: 'center', width: 96, height: 96, marginBottom: Metrics.margin },
  text: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    textAlign: 'center',
  },
  noThanks: { alignItems: 'center', marginTop: Metrics.margin },
});
