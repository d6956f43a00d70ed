/*
 * Shows one marketplace seller in a sheet, looked up by the id in the route's parameters. On
 * opening, the screen dispatches a request, and the answer comes back through the store's `seller`
 * and `fetching` values rather than from the dispatch itself. Those two, together with the local
 * `requested` flag, choose between the card, a failure text with a retry, and the loader. The card
 * lays out the record and hands its two long texts to rows, which close the sheet and then
 * navigate to a separate screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import NavCloseButton from '../../Components/NavCloseButton';
import ScreenLoading from '../../Components/ScreenLoading';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { isSameShop } from '../../Lib/marketplace';
import { isStringHTML } from '../../Lib/values';
import type { MarketplaceSeller } from '../../Services/Formats/marketplaceFormats';
import { fetchSellerRequest } from '../../State/marketplaceSlice';
import { MarketplaceSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { mailtoLink, openContactLink, telLink } from './sellerLinks';

export const SELLER_LOAD_FAILURE = 'The seller details could not be loaded.';
/** The description sheet opens once the seller sheet has closed. */
export const DESCRIPTION_OPEN_DELAY_MS = 500;

/**
 * An empty store gives false before the ids are compared, so `isSameShop` is called only when a
 * record is held.
 */
const sameSeller = (seller: MarketplaceSeller | undefined, sellerId: string) =>
  !!seller && isSameShop(seller.shopID, sellerId);

/** The seller's card: address, contact links and the description and shipping texts. */
export default function MarketSellerScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  // The parameter is untyped, so it is turned into text: a numeric 42 becomes '42', and a missing
  // or null id becomes an empty string instead of the text 'undefined'.
  const sellerId = String((route.params as { sellerId?: unknown } | undefined)?.sellerId ?? '');
  const dispatch = useAppDispatch();
  const seller = useAppSelector(state => MarketplaceSelectors(state).seller());
  const fetching = useAppSelector(state => MarketplaceSelectors(state).fetching());
  // False only until the first request goes out. Without it the first render, with nothing
  // fetching and no matching seller, could already count as a failure.
  const [requested, setRequested] = useState(false);

  // Shared by the opening effect and the Retry button. It is memoised on the seller id, so the
  // effect below runs again for a new id but not on each ordinary render.
  const fetchSeller = useCallback(() => {
    setRequested(true);
    dispatch(fetchSellerRequest({ sellerId }));
  }, [dispatch, sellerId]);
  useEffect(fetchSeller, [fetchSeller]);

  // The held seller may be another one (an earlier sheet): only this seller's record shows.
  const shown = sameSeller(seller, sellerId) ? seller : undefined;
  // Failure is derived, as no error is read from the store: a request was made, none is running,
  // and the held record is not this seller's. With seller 7 held while 8 is wanted, this turns
  // true once `fetching` is false.
  const failed = requested && !fetching && !shown;

  let content: React.ReactNode;
  // A running fetch hides even a matching record, so a repeated request shows the loader again and
  // not the card.
  if (shown && !fetching) content = <SellerCard seller={shown} />;
  else if (failed) {
    content = (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{SELLER_LOAD_FAILURE}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={fetchSeller}>
          <Text style={styles.link}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  } else content = <ScreenLoading white />;

  return (
    <SheetModalWrap
      title="Description"
      grayHeader
      autoHeight
      leftButton={() => <NavCloseButton navigation={navigation} />}
    >
      {content}
    </SheetModalWrap>
  );
}

function SellerCard({ seller }: { seller: MarketplaceSeller }): React.JSX.Element {
  // Both values are drawn and also passed to the link builders, which call string methods on them,
  // so a missing one has to become empty text first.
  const email = seller.emailAddress ?? '';
  const phone = seller.phone ?? '';
  return (
    <ScrollView style={styles.card}>
      <View style={styles.block}>
        <Text style={styles.bold}>{seller.name ?? ''}</Text>
        <Text style={styles.line}>{seller.address1 ?? ''}</Text>
        {seller.address2 ? <Text style={styles.line}>{seller.address2}</Text> : null}
        <Text style={styles.line}>
          {`${seller.city ?? ''}, ${seller.state ?? ''} ${seller.zip ?? ''}`}
        </Text>
        <Text style={styles.line}>{phone}</Text>
      </View>
      <View style={styles.thin} />
      <View style={styles.thick} />
      <View style={styles.block}>
        <Text style={styles.bold}>CONTACT US</Text>
        <Text style={styles.line}>
          Email us:{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openContactLink(mailtoLink(email))}
          >
            {email}
          </Text>
        </Text>
        <Text style={styles.line}>
          Call us:{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openContactLink(telLink(phone))}
          >
            {phone}
          </Text>
        </Text>
      </View>
      <View style={styles.thick} />
      <TextRow title="Description" content={seller.description} />
      <View style={styles.thin} />
      <TextRow title="Shipping & Returns" content={seller.shippingAndReturns} />
    </ScrollView>
  );
}

function TextRow({ title, content }: { title: string; content?: string }) {
  const navigation = useNavigation();
  // An absent or empty text drops the whole row, its title included. The return stands after the
  // hook, so the hook runs on each render whatever the content is.
  if (!content) return null;
  // Markup gets no preview, since a `Text` would print its tags as they are; the row then offers
  // only 'View'. Plain text shows up to three lines and 'View More'. Either kind is passed on
  // under the name `html`.
  const markup = isStringHTML(content);
  const open = () => {
    navigation.goBack();
    // The timer outlives this sheet, which closes first.
    setTimeout(
      () => navigation.navigate('MarketSellerDescriptionScreen', { title, html: content }),
      DESCRIPTION_OPEN_DELAY_MS,
    );
  };
  return (
    <View style={styles.block}>
      <Text style={styles.bold}>{title}</Text>
      {markup ? null : (
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.line}>
          {content}
        </Text>
      )}
      <TouchableOpacity accessibilityRole="button" onPress={open}>
        <Text style={styles.link}>{markup ? 'View' : 'View More'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  block: { padding: Metrics.margin },
  bold: { color: Colors.black, fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium },
  line: {
    fontFamily: Fonts.type.regular,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
  link: {
    fontFamily: Fonts.type.regular,
    color: Colors.mainBlue,
    fontSize: Fonts.size.medium,
    marginTop: Metrics.tinyMargin,
  },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
  thick: { height: Metrics.smallMargin, backgroundColor: Colors.silver },
  failure: { padding: Metrics.bigMargin, alignItems: 'center', backgroundColor: Colors.white },
  failureText: {
    fontFamily: Fonts.type.regular,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
  },
});
