/*
 * Shows the long description from the route parameters as HTML in a scrolling page, sized by the
 * width hook and with link taps handed to the link hook.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { readableColumn, useReadableWidth } from '../../Components/ReadableWidth';
import { useHtmlLinkOpener } from '../../Hooks/useHtmlLinkOpener';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import HtmlView from '../../Platform/HtmlView';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'ProductDescription'>;

/**
 * Built once outside the component, so the HTML view gets the same object on every render.
 */
const BASE_STYLE = {
  color: Colors.grayText,
  fontFamily: Fonts.family.regular,
  fontSize: Fonts.size.regular,
  lineHeight: Fonts.size.h5,
};

/** The page "Description": a product's long description, which is HTML. */
export default function ProductDescriptionScreen({ route }: Props): React.JSX.Element {
  // On a tablet the text stands in the readable column.
  const width = useReadableWidth();
  const openLink = useHtmlLinkOpener();
  // The type is checked at run time: a missing or non-text parameter becomes empty HTML.
  const html =
    typeof route.params?.longDescription === 'string' ? route.params.longDescription : '';
  // The page pads both sides by one margin, so the HTML gets the rest: a width of 400 with a
  // margin of 16 would leave 368.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[readableColumn, styles.content]}>
      <HtmlView
        html={html}
        contentWidth={width - 2 * Metrics.margin}
        baseStyle={BASE_STYLE}
        onLinkPress={openLink}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.margin },
});
