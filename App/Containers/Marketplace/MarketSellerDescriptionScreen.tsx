/*
 * Shows one seller text, passed in the route params, as markup in a sheet. There are two ways out:
 * the back button closes the sheet and reopens the seller sheet after a delay, while a press
 * outside just closes it. The seller to return to comes from the store, not from the params.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import BackIcon from '../../Components/Icons/BackIcon';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useReadableWidth } from '../../Components/ReadableWidth';
import { isStringHTML } from '../../Lib/values';
import HtmlView from '../../Platform/HtmlView';
import { MarketplaceSelectors, useReduxStore } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import { openSellerTextLink } from './sellerLinks';

/** The seller sheet opens again once this sheet has closed. */
export const SELLER_REOPEN_DELAY_MS = 1000;

/**
 * Used for the padding on both sides and for the width given to the markup, which have to agree: a
 * column of 400 leaves 380 for the text.
 */
const SIDE_SPACE = 10;
/**
 * Kept outside the component so that HtmlView gets the same object at every render.
 */
const tagsStyles = { span: { textAlign: 'center' as const } };

/** One of the seller's texts in full, drawn as markup. */
export default function MarketSellerDescriptionScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  // Both params may be missing; the sheet then opens with an empty title and an empty text.
  const { title, html } = (route.params ?? {}) as { title?: string; html?: string };
  const store = useReduxStore();
  // The text stands in the readable column (a sheet's, on a tablet).
  const width = useReadableWidth();

  // The seller's id is read at the press, before the sheet closes, and kept for the timer. A later
  // change of the seller in the store therefore does not alter which sheet opens.
  const back = () => {
    const sellerId = MarketplaceSelectors(store.getState()).seller()?.shopID;
    navigation.goBack();
    // Timers outlive the sheet here on purpose: the seller sheet comes back after it.
    setTimeout(
      () => navigation.navigate('MarketSellerScreen', { sellerId }),
      SELLER_REOPEN_DELAY_MS,
    );
  };
  const text = html ?? '';
  // Text without markup gets an extra margin at the top and sides through the plain style.
  const plain = !isStringHTML(text);

  return (
    <SheetModalWrap
      title={title ?? ''}
      grayHeader
      autoHeight
      closeOnOutsidePress={() => navigation.goBack()}
      leftButton={() => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          style={styles.back}
        >
          <BackIcon />
        </TouchableOpacity>
      )}
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, plain && styles.plain]}
      >
        <HtmlView
          contentWidth={width - 2 * SIDE_SPACE}
          html={text}
          tagsStyles={tagsStyles}
          onLinkPress={openSellerTextLink}
        />
      </ScrollView>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  back: { padding: Metrics.margin },
  body: { backgroundColor: Colors.white },
  content: { paddingHorizontal: SIDE_SPACE, alignItems: 'center' },
  plain: { marginTop: Metrics.margin, marginHorizontal: Metrics.margin },
});
