/*
 * Shows one piece of text under a sheet title, both read from the route parameters, so the screen
 * itself needs no store and no request. The text scrolls inside the sheet, with room left below
 * its end.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { textOf } from '../../Lib/records';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'Article'>;

/** A sheet with a title and one plain text, such as a coupon's exclusions. */
export default function ArticleScreen({ route }: Props): React.JSX.Element {
  // The optional chaining lets the sheet render even when it is opened without parameters; textOf
  // then receives undefined for both texts.
  return (
    <SheetModalWrap title={textOf(route.params?.title)} grayHeader>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{textOf(route.params?.content)}</Text>
      </ScrollView>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    padding: Metrics.bigMargin,
    paddingBottom: Metrics.giantMargin + Metrics.bottomSpace,
  },
  text: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
});
