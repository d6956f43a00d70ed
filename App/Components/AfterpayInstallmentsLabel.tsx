/*
 * Renders one row of text with the Afterpay mark on one side of the words and a round info button
 * after them. Pressing the button opens the `WebviewModalScreen` route on an address that
 * `afterpayInfoUrl` joins from the configured host and a fixed path. The navigation object comes
 * from React context, so the row has to be rendered inside a navigator or its container.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { BuildConfig } from '../Platform/buildConfig';
import { Colors, Fonts, Metrics } from '../Themes';
import Afterpay from './Logos/Afterpay';

const INFO_PAGE = '/modal/en_US-theme-white.html';

/** The instalment provider's information page. */
export function afterpayInfoUrl(): string {
  // Slashes at the end of the host are cut because the path brings its own: a host ending in `//`
  // still gives a single slash before `modal`.
  return `${BuildConfig.AFTERPAY_STATIC_HOST.replace(/\/+$/, '')}${INFO_PAGE}`;
}

function InfoIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke={Colors.mainBlue} strokeWidth={1.5} fill="none" />
      <Circle cx={9} cy={5.2} r={1.1} fill={Colors.mainBlue} />
      <Rect x={8.1} y={7.5} width={1.8} height={6} rx={0.6} fill={Colors.mainBlue} />
    </Svg>
  );
}

type Props = { text: string; iconAtTheEnd?: boolean };

/** One instalment line: the mark before or after the words, and the provider's information. */
export default function AfterpayInstallmentsLabel({
  text,
  iconAtTheEnd = false,
}: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openInfo = () =>
    navigation.navigate('WebviewModalScreen', {
      title: 'Afterpay',
      source: { uri: afterpayInfoUrl() },
      defaultHeight: true,
    });
  // Sits inside the `Text`, so it runs on the same line as the words; `iconAtTheEnd` picks which
  // of the two slots below gets it, never both.
  const mark = <Afterpay testID="AfterpayMark" />;
  return (
    <View style={styles.row} testID="AfterpayInstallmentsLabel">
      <Text style={styles.text}>
        {iconAtTheEnd ? null : mark}
        {text}
        {iconAtTheEnd ? mark : null}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="About Afterpay"
        hitSlop={Metrics.hitSlop}
        onPress={openInfo}
      >
        <InfoIcon />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingBottom: 13,
  },
  text: {
    flex: 1,
    marginRight: Metrics.margin,
    fontFamily: Fonts.type.regular,
    fontSize: 13,
    lineHeight: 18,
    color: Colors.black,
  },
});
