/*
 * Lets the shopper choose between a single purchase and one of the offered frequencies, then hands
 * the choice on. The route params supply the options and the starting choice, which are turned
 * into local entries once; pressing a row changes those entries alone. On submit the entries
 * become subscription details, joined with the shopper's default payment method and addresses from
 * the store. They go either to the bag slice, for an existing line, or back into the add-to-bag
 * flow.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import Calendar from '../../Components/Icons/Calendar';
import { decorative } from '../../Components/Icons/decorative';
import { useAddToBag, type AddToBagStep, type VariantRecord } from '../../Hooks/useAddToBag';
import { AddToBagType } from '../../Lib/commonEnums';
import type { ReplenishmentStackParamList } from '../../Navigation/routeTypes';
import type { SubscriptionDetails } from '../../Services/Formats/bagFormats';
import type { Product } from '../../Services/Formats/productFormats';
import { addBagItemRequest, updateItemReplenismentRequest } from '../../State/bagSlice';
import {
  AddressSelectors,
  BagSelectors,
  LoadingSelector,
  PaymentMethodsSelectors,
  useAppDispatch,
  useAppSelector,
  useReduxStore,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ReplenishmentOption from './ReplenishmentOption';
import {
  optionEntries,
  shortExplanation,
  subscriptionChoice,
  type ReplenishmentEntry,
} from './replenishmentRules';

// The frequency choice of an auto-replenish product: once, or every so many days. Opened by
// the add-to-bag flow (the choice goes back into it) or by a bag line (sent for the line).

export type ReplenishmentSelectorParams = {
  /**
   * Passed back unchanged to the add-to-bag flow, like the product, variant and registry id below.
   */
  channel?: AddToBagStep['channel'];
  product?: Product;
  productVariant?: VariantRecord;
  addToBagType?: AddToBagType;
  selectedRegistryId?: string;
  /**
   * Compared with `===` against each piece's text: "60" marks the piece "60" but not " 60", and
   * the number 60 marks none.
   */
  defaultValue?: unknown;
  /**
   * A comma-separated string or an array; anything else offers no frequencies, leaving the single
   * purchase.
   */
  options?: unknown;
  /**
   * Together with `productId` it sends the choice to an existing bag line; on its own it already
   * makes the button read "Update".
   */
  bagItemId?: string;
  productId?: string;
  /**
   * Its `frequency` is compared as text, so the number 30 selects the piece "30" at the start.
   */
  currentValue?: SubscriptionDetails;
};

export const REPLENISHMENT_UPDATED = 'Auto Replenish Updated';
/**
 * Covers both ways of submitting, so the button shows its loading state for an add as well as for
 * an update.
 */
const BUSY_JOBS = [addBagItemRequest.type, updateItemReplenismentRequest.type];

type Props = NativeStackScreenProps<ReplenishmentStackParamList, 'ReplenishmentSelectorScreen'>;

/**
 * The bag line is tested first, so "Update" wins even if an add-to-bag type was passed too.
 */
function buttonText(params: ReplenishmentSelectorParams): string {
  if (params.bagItemId) return 'Update';
  if (params.addToBagType === AddToBagType.Bopis) return 'Check Availability';
  return 'Add to Bag';
}

export default function ReplenishmentSelectorScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ReplenishmentSelectorParams;
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const [executeNextStep] = useAddToBag();
  // Computed on the first render only: later changes to the params do not overwrite what the
  // shopper has picked.
  const [entries, setEntries] = useState<ReplenishmentEntry[]>(() =>
    optionEntries(params.options, params.currentValue?.frequency),
  );
  const busy = useAppSelector(state => LoadingSelector(state).hasJobs(BUSY_JOBS));
  const short = useAppSelector(state =>
    shortExplanation(
      BagSelectors(state).getSubscriptionTooltipAssets().c_subscriptionTooltipShort?.mobileContent,
    ),
  );

  // A layout effect, so the header's buttons are gone before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => null,
      headerRight: () => null,
      headerBackVisible: false,
    });
  }, [navigation]);

  // Derived and not stored: the single purchase is simply the state with no entry selected, so it
  // cannot disagree with the rows. With "30,60,90" and a frequency of 60 the second entry is
  // selected and this is false.
  const oneTime = !entries.some(entry => entry.selected);
  // Selects by position, not by value, so that of two equal pieces just the pressed one lights up.
  // Every other entry is cleared in the same pass, which keeps at most one selected.
  const choose = (index: number) =>
    setEntries(list => list.map((entry, at) => ({ ...entry, selected: at === index })));
  const chooseOnce = () => setEntries(list => list.map(entry => ({ ...entry, selected: false })));

  const submit = () => {
    // Read at the moment of the press, so the defaults are the current ones and the screen need
    // not render again when they change.
    const state = store.getState();
    // Choosing "60" gives `subscriptionSelected: true` and `frequency: 60`; the single purchase
    // gives false and no frequency. A default that does not exist adds no field.
    const details = subscriptionChoice(entries, {
      paymentMethodId: PaymentMethodsSelectors(state).getDefault()?.paymentInstrumentId,
      billingAddressId: AddressSelectors(state).getDefaultBilling()?.addressId,
      shippingAddressId: AddressSelectors(state).getDefaultShipping()?.addressId,
    });
    const { productId, bagItemId, product, addToBagType } = params;
    // Both ids are needed to address the line. Without them the product and the add type must be
    // there, otherwise the press has no effect.
    if (productId && bagItemId) {
      dispatch(
        updateItemReplenismentRequest({
          subscriptionDetails: details,
          productId,
          bagItemId,
          onSuccess: () => {
            // Going back on the parent leaves the whole replenishment stack, not just this screen.
            // It waits for success, so the sheet stays open with its choice until then.
            navigation.getParent()?.goBack();
            FancyToast(REPLENISHMENT_UPDATED);
          },
        }),
      );
    } else if (product && addToBagType) {
      // The flow resumes with the params it came with plus `selectedReplenishment`, the one new
      // answer. `shouldGoBack` is passed along, and this branch does no navigation of its own.
      executeNextStep({
        channel: params.channel,
        product,
        productVariant: params.productVariant,
        addType: addToBagType,
        selectedRegistryId: params.selectedRegistryId,
        selectedReplenishment: details,
        selectedVariantId: params.productVariant?.id,
        shouldGoBack: true,
      });
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ReplenishmentOption text="One Time Purchase" selected={oneTime} onPress={chooseOnce} />
      <View style={styles.label}>
        <Calendar height={16} width={17} {...decorative} />
        <Text style={styles.labelText}>Auto-Replenish Frequency</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigation.navigate('ReplenishmentInfoScreen')}
      >
        <Text style={styles.short}>
          {short}
          <Text style={styles.more}> Learn More</Text>
        </Text>
      </TouchableOpacity>
      <View style={styles.grid}>
        {entries.map((entry, index) => (
          <ReplenishmentOption
            // Pieces may repeat; their place tells them apart.
            key={`${index}-${entry.value}`}
            text={`${entry.value} Days`}
            isRecommended={entry.value === params.defaultValue}
            selected={entry.selected}
            onPress={() => choose(index)}
            style={styles.cell}
          />
        ))}
      </View>
      <Button text={buttonText(params)} loading={busy} onPress={submit} style={styles.button} />
    </ScrollView>
  );
}

/**
 * Two cells of 48% fit in a row, and `space-between` puts the remaining 4% between them as the
 * gutter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.standardMargin },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  labelText: {
    fontFamily: Fonts.type.regular,
    marginLeft: 8,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  short: {
    fontFamily: Fonts.type.regular,
    marginTop: 8,
    fontSize: Fonts.size.small2,
    color: Colors.charcoal,
  },
  more: { color: Colors.mainBlue },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  cell: { width: '48%', marginBottom: 8 },
  button: { marginTop: 16 },
});
