/*
 * Draws one registry item as a pressable row and, in edit mode, lets its quantity and priority be
 * changed through two bottom sheets. The row keeps no edited values of its own: a choice is held
 * as pending while its sheet is open, handed to the parent on confirmation and forgotten when the
 * sheet closes. The lasting numbers therefore come from props, and the parent has to pass the
 * changed item back down. Whether the viewer owns the registry decides on the bag button, while
 * the edit flag decides on the remove control and on which counts can be pressed.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Button from '../../Components/Button/Button';
import ChevronDown from '../../Components/Icons/ChevronDown';
import CloseIcon from '../../Components/Icons/CloseIcon';
import PickerModal, { emptyPickerItem, type PickerOption } from '../../Components/PickerModal';
import TitledBottomSheet from '../../Components/TitledBottomSheet';
import { formatCurrency } from '../../Lib/appUtils';
import type { BottomSheetHandle } from '../../Platform/BottomSheet';
import type { RegistryListItem } from '../../Services/Formats/registryFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import { PRIORITY_OPTIONS, priorityName, quantityOptions } from './registryItemPickers';

/**
 * An upper limit: the row takes the smaller of this and the screen height, so on a screen 400 high
 * the sheet is 400.
 */
const SHEET_HEIGHT = 420;

/**
 * The callbacks are optional and are called with optional chaining, so a row without them still
 * renders and ignores presses. Ids are passed on as they are, possibly undefined. A missing
 * ownRegistry counts as a guest's view, because the bag button tests for a falsy value.
 */
export type RegistryItemProps = RegistryListItem & {
  ownRegistry?: boolean;
  editing?: boolean;
  style?: StyleProp<ViewStyle>;
  onPressDetail?: (productId: string | undefined, color: string | undefined) => void;
  onPressRemove?: (id: string | undefined) => void;
  onChangeQuantity?: (change: { id: string | undefined; quantity: number }) => void;
  onChangePriority?: (change: { id: string | undefined; priority: number }) => void;
  onAddToBag?: (productId: string | undefined) => void;
};

/**
 * Lets through finite numbers only. Strings, null, NaN and infinities become undefined, so the
 * comparisons in PriceLine treat them as no price.
 */
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The sale price, black when it is the regular one, red before the struck regular price else. */
function PriceLine({ item }: { item: RegistryListItem }): React.JSX.Element {
  const pricingSale = amount(item.pricing?.sale);
  // A sale price of 0 in pricing counts as absent, like a missing one. For example, 30 in pricing
  // wins over a salePrice of 40, while 0 in pricing falls back to that 40.
  const sale = pricingSale !== undefined && pricingSale !== 0 ? pricingSale : item.salePrice;
  const original = amount(item.originalPrice);
  // Without a usable original price nothing counts as reduced, and the single price stays black.
  // Sale 30 against original 40 gives a red $30.00 followed by a struck $40.00; 40 against 40
  // gives one black $40.00.
  const reduced = original !== undefined && original !== sale;
  return (
    <Text style={styles.price}>
      <Text testID="RegistryItem.sale" style={reduced ? styles.salePrice : styles.regularPrice}>
        {`${formatCurrency(sale)} `}
      </Text>
      {reduced && original !== 0 ? (
        <Text testID="RegistryItem.original" style={styles.originalPrice}>
          {formatCurrency(original)}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The presence of onPress is the switch: it turns the panel into a button, adds the chevron and
 * highlights the value.
 */
type Count = { label: string; value: string; muted?: boolean; onPress?: () => void };

/**
 * The body is built once and wrapped either in a touchable or in a plain view, so both forms look
 * alike. The touchable sits inside the row's own Pressable and takes the press itself, so opening
 * a sheet does not also report a detail press. Its accessibility label joins label and value, as
 * in "Would Love 3".
 */
function CountPanel({ label, value, muted, onPress }: Count): React.JSX.Element {
  const body = (
    <>
      <Text style={[styles.countLabel, muted && styles.muted]}>{label}</Text>
      <View style={styles.countLine}>
        <Text style={[styles.countValue, muted && styles.muted, onPress && styles.highlight]}>
          {value}
        </Text>
        {onPress ? <ChevronDown width={12} height={12} style={styles.chevron} /> : null}
      </View>
    </>
  );
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={styles.count}
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.count}>{body}</View>
  );
}

/** One item of a registry's list: its product, price and counts; the owner's edit controls. */
export default function RegistryItem(props: RegistryItemProps): React.JSX.Element {
  // The defaults of 1 replace only undefined. A stillNeeded of 0 stays 0, and that is what hides
  // the guest's bag button.
  const {
    id,
    productId,
    image,
    productImage,
    upc,
    brand,
    itemName,
    addItemDate,
    color,
    size,
    stillNeeded = 1,
    quantity = 1,
    purchasedQuantity,
    priority,
    productStockLevel,
    editing = false,
    ownRegistry,
    style,
  } = props;
  // Both pending options are shared by a count panel and its sheet. An empty name makes the panel
  // fall back to the prop; a picked name such as "7" covers it until the sheet's onClose resets
  // the state.
  const [pendingQuantity, setPendingQuantity] = useState<PickerOption>(emptyPickerItem);
  const [pendingPriority, setPendingPriority] = useState<PickerOption>(emptyPickerItem);
  const [pictureLoading, setPictureLoading] = useState(true);
  const quantitySheet = useRef<BottomSheetHandle>(null);
  const prioritySheet = useRef<BottomSheetHandle>(null);
  // Uses || rather than ??, so an empty image string also falls through to productImage.
  const picture = image || productImage;
  const sheetHeight = Math.min(SHEET_HEIGHT, Metrics.screenHeight);
  // The choices start at the number already bought, so the owner cannot pick fewer than that: with
  // 3 bought the list begins at 3.
  const quantities = quantityOptions(purchasedQuantity);

  return (
    <Pressable
      testID={`RegistryItem.${id ?? ''}`}
      style={[styles.row, style]}
      onPress={() => props.onPressDetail?.(productId, color)}
    >
      <View style={styles.top}>
        <View style={styles.pictureArea}>
          <View style={styles.picture}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
                onLoadEnd={() => setPictureLoading(false)}
              />
            ) : null}
            {pictureLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
          </View>
          <Text style={styles.small}>{`UPC ${upc ?? ''}`}</Text>
        </View>
        <View style={styles.description}>
          <Text style={styles.small}>{brand ?? ''}</Text>
          <Text style={styles.name}>{itemName ?? ''}</Text>
          <Text style={styles.small}>{`Date Added: ${addItemDate ?? ''}`}</Text>
          {color ? <Text style={styles.small}>{`Color: ${color}`}</Text> : null}
          {size ? <Text style={styles.small}>{`Size: ${size}`}</Text> : null}
          <PriceLine item={props} />
          {!ownRegistry && stillNeeded > 0 ? (
            <Button
              style={styles.addButton}
              text={productStockLevel === 0 ? 'Sold Out' : 'Add to Bag'}
              disabled={productStockLevel === 0}
              onPress={() => props.onAddToBag?.(productId)}
            />
          ) : null}
        </View>
        {editing ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={Metrics.hitSlop}
            style={styles.remove}
            onPress={() => props.onPressRemove?.(id)}
          >
            <CloseIcon width={14} height={14} color={Colors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.counts}>
        <CountPanel label="Still Need" value={String(stillNeeded)} muted={editing} />
        <CountPanel
          label="Would Love"
          value={pendingQuantity.name || String(quantity)}
          onPress={editing ? () => quantitySheet.current?.open() : undefined}
        />
        <CountPanel
          label="Priority"
          value={pendingPriority.name || priorityName(priority)}
          onPress={editing ? () => prioritySheet.current?.open() : undefined}
        />
      </View>
      <TitledBottomSheet
        ref={quantitySheet}
        title="Select Quantity"
        height={sheetHeight}
        onClose={() => setPendingQuantity(emptyPickerItem)}
      >
        <PickerModal
          data={quantities}
          value={pendingQuantity.value}
          onPress={setPendingQuantity}
          buttonText="Continue"
          onConfirm={option => {
            // Options carry strings, so "7" is converted to the number 7 here. The value comes
            // from the confirmed option rather than from the pending state, which closing the
            // sheet clears.
            props.onChangeQuantity?.({ id, quantity: Number(option.value) });
            quantitySheet.current?.close();
          }}
        />
      </TitledBottomSheet>
      <TitledBottomSheet
        ref={prioritySheet}
        title="Select Priority"
        height={sheetHeight}
        onClose={() => setPendingPriority(emptyPickerItem)}
      >
        <PickerModal
          data={PRIORITY_OPTIONS}
          value={pendingPriority.value}
          onPress={setPendingPriority}
          buttonText="Continue"
          onConfirm={option => {
            // Reports the option's number, not its name: "Highest" goes out as 1.
            props.onChangePriority?.({ id, priority: Number(option.value) });
            prioritySheet.current?.close();
          }}
        />
      </TitledBottomSheet>
    </Pressable>
  );
}

/**
 * Where a count value gets several styles, the later one wins, so highlight overrides the base
 * colour. The remove control is positioned absolutely within the top line and takes no width from
 * the description.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: Metrics.margin },
  top: { flexDirection: 'row' },
  pictureArea: { width: 100, alignItems: 'center' },
  picture: { width: 100, height: 100 },
  description: { flex: 1, marginLeft: Metrics.margin },
  small: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.grayText },
  name: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginVertical: 2,
  },
  price: { marginTop: Metrics.smallMargin },
  regularPrice: { color: Colors.black, fontFamily: Fonts.family.bold },
  salePrice: { color: Colors.redText, fontFamily: Fonts.family.bold },
  originalPrice: { color: Colors.gray, textDecorationLine: 'line-through' },
  addButton: { marginTop: Metrics.smallMargin },
  remove: { position: 'absolute', top: 0, right: 0 },
  counts: { flexDirection: 'row', marginTop: Metrics.margin },
  count: { flex: 1, alignItems: 'center' },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  countLabel: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small, color: Colors.black },
  countValue: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  muted: { color: Colors.gray },
  highlight: { color: Colors.mainBlue },
  chevron: { marginLeft: 4 },
});
