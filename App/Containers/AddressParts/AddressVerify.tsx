/*
 * Offers the possible outcomes of an address check and reports the shopper's pick as a complete
 * address record. The parent owns the choice: a press calls onFormDataChanged, and the tick
 * appears once the parent passes that record back as currentFormData. Only the typed apartment
 * text is held here. Suggestions are recognised by object identity, so the parent must return the
 * very record it was given, not a copy.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { withSuggestion, type Address } from '../../Services/Formats/addressFormats';
import type { SuggestedAddress } from '../../Services/Formats/controllerFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import { Input } from '../../Components/FormFields';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';
import ListNavItem from '../../Components/ListNavItem';
import AddressItem from './AddressItem';

export type AddressVerifyProps = {
  /** The address as the shopper entered it. */
  address: Address;
  /** The verification's verdict. */
  type?: string;
  suggestedAddresses?: SuggestedAddress[];
  /** The record chosen so far, or nothing. */
  currentFormData?: Address;
  /** Told the newly chosen record, or nothing to clear the choice. */
  onFormDataChanged: (record: Address | undefined) => void;
  /** Returns to the form. */
  goBack: () => void;
};

const NOTICE =
  'Your Shipping address could not be confirmed, making order potentially undeliverable. Please verify the shipping address was entered correctly before continuing';

/**
 * One shared empty array serves as the default. A fresh [] on each render would change the memo's
 * dependency and rebuild the suggestions every time.
 */
const NO_SUGGESTIONS: SuggestedAddress[] = [];

const orEmpty = (value: string | undefined): string => value ?? '';

/** The entered address field by field, without its name. */
function asEnteredRecord(address: Address): Address {
  // Missing text fields become empty strings, and the country is fixed to US. The trim covers a
  // missing half of the name: "Ann" with no last name gives "Ann", and two missing names give an
  // empty string.
  return {
    address1: orEmpty(address.address1),
    address2: orEmpty(address.address2),
    city: orEmpty(address.city),
    firstName: orEmpty(address.firstName),
    lastName: orEmpty(address.lastName),
    postalCode: orEmpty(address.postalCode),
    state: orEmpty(address.state),
    fullName: `${orEmpty(address.firstName)} ${orEmpty(address.lastName)}`.trim(),
    phone: address.phone,
    countryCode: 'US',
    email: address.email,
    preferredBillAddr: address.preferredBillAddr,
    preferredShipAddr: address.preferredShipAddr,
  };
}

/**
 * The verification's choices: the address as entered, with an apartment line added, or one of
 * the suggestions. It shows the choice it is given and reports each new one.
 */
export default function AddressVerify({
  address,
  type,
  suggestedAddresses = NO_SUGGESTIONS,
  currentFormData,
  onFormDataChanged,
  goBack,
}: AddressVerifyProps): React.JSX.Element {
  const [apartment, setApartment] = useState('');
  // Built once for each pair, so that a chosen suggestion is recognised as that same record.
  const suggestions = useMemo(
    () => suggestedAddresses.map(suggestion => withSuggestion(address, suggestion)),
    [address, suggestedAddresses],
  );
  // This verdict swaps the suggestion list for the apartment input, so the two are not offered
  // together.
  const isPremisesPartial = type === 'PremisesPartial';
  // A single suggestion flagged as a PO box is enough to remove the "as entered" choice.
  const hasPOBox = suggestedAddresses.some(suggestion => suggestion.isPOBox === true);
  // Worked out by elimination: something is chosen, it is not one of the suggestion objects, and
  // no apartment has been typed. The apartment test is needed because a record with an added
  // apartment is not among the suggestions either.
  const asEnteredMarked =
    apartment === '' && currentFormData !== undefined && !suggestions.includes(currentFormData);

  // Each keystroke reports a new record. Typing "4B" sends the entered address with "4B" as its
  // second line, replacing what was there; erasing it sends undefined, which leaves nothing
  // chosen.
  const typeApartment = (text: string) => {
    setApartment(text);
    onFormDataChanged(text === '' ? undefined : { ...asEnteredRecord(address), address2: text });
  };

  // The apartment must be emptied as well, or its tick would stay and this card would remain
  // unmarked. The record reported here keeps the second line the shopper originally entered.
  const chooseAsEntered = () => {
    setApartment('');
    onFormDataChanged(asEnteredRecord(address));
  };

  // The verdict picks the lower area: "None" offers only the way back to the form,
  // "PremisesPartial" leaves it blank because the input above takes its place, and other values, a
  // missing one included, list the suggestions.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.notice} adjustsFontSizeToFit numberOfLines={4}>
        {NOTICE}
      </Text>
      {isPremisesPartial ? (
        <View style={styles.card}>
          <View style={styles.cardBody}>
            <Text style={styles.cardTitle}>Enter additional information</Text>
            <Input
              theme="outlined"
              placeholder="Appartment/Suite Number"
              value={apartment}
              onChangeText={typeApartment}
              isClearButton
              clearButtonMode="while-editing"
            />
          </View>
          {apartment !== '' ? (
            <Checkmark testID="AddressVerify.apartmentCheck" {...decorative} />
          ) : null}
        </View>
      ) : null}
      {hasPOBox ? null : (
        <AddressItem
          title="Use address as entered"
          address={address}
          marked={asEnteredMarked}
          onPress={chooseAsEntered}
        />
      )}
      <View style={styles.area}>
        {type === 'None' ? (
          <ListNavItem text="Change Address" check onPress={goBack} />
        ) : isPremisesPartial ? null : (
          <>
            <View style={styles.heading}>
              <Text style={styles.cardTitle}>Select one suggested address</Text>
            </View>
            {suggestions.map((record, index) => (
              <AddressItem
                key={index}
                address={record}
                marked={record === currentFormData}
                onPress={() => onFormDataChanged(record)}
              />
            ))}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the page, so the white lower area reaches the bottom
 * even when it holds little.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.silver },
  content: { flexGrow: 1, paddingTop: Metrics.margin },
  notice: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.gray,
    marginHorizontal: Metrics.margin,
    marginBottom: Metrics.margin,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.margin,
    marginHorizontal: Metrics.margin,
    marginBottom: Metrics.smallMargin,
  },
  cardBody: { flex: 1, marginRight: Metrics.smallMargin },
  cardTitle: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  area: { flex: 1, backgroundColor: Colors.white, paddingTop: Metrics.margin },
  heading: { marginHorizontal: Metrics.margin },
});
