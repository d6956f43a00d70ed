import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import { isRecord } from '../Lib/records';

// The merchandising badge of a product tile, and the sale label of a bag or order line.

/** The product fields the badge reads. */
export type BadgeProduct = {
  inventoryAvailDate?: unknown;
  promotions?: unknown;
  superBuy?: unknown;
  isBOPISOnly?: unknown;
  bestSeller?: unknown;
  topRated?: unknown;
  doorbuster?: unknown;
  type?: unknown;
};

const DAY_MS = 86_400_000;
const NEW_FOR_DAYS = 30;

/**
 * New: the arrival date lies at most 30 days from now, either way, counted in whole days
 * rounded up. A date that cannot be read is never new.
 */
export function isNewArrival(product: BadgeProduct, now = Date.now()): boolean {
  const date = product.inventoryAvailDate;
  if (typeof date !== 'string' || date === '') return false;
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return false;
  return Math.ceil(Math.abs(time - now) / DAY_MS) <= NEW_FOR_DAYS;
}

// In order of precedence: the first that applies is the badge.
const BADGES: [label: string, applies: (product: BadgeProduct) => boolean][] = [
  ['New', product => isNewArrival(product)],
  [
    'Multiple Offers',
    product => Array.isArray(product.promotions) && product.promotions.length > 1,
  ],
  ['Super Buy', product => Boolean(product.superBuy)],
  ['Store Pickup Only', product => Boolean(product.isBOPISOnly)],
  ['Best Seller', product => Boolean(product.bestSeller)],
  ['Top Rated', product => Boolean(product.topRated)],
  ['Doorbuster', product => Boolean(product.doorbuster)],
  ['Collection', product => product.type === 'set'],
];

function getProductBadge(product: BadgeProduct | null | undefined): string {
  if (!isRecord(product)) return '';
  return BADGES.find(([, applies]) => applies(product))?.[0] ?? '';
}

/** The badge over a tile's image; nothing for a product without one. */
export default function ProductBadge({
  product,
}: {
  product: BadgeProduct | null | undefined;
}): React.JSX.Element | null {
  const label = getProductBadge(product);
  if (label === '') return null;
  return (
    <View style={[styles.box, label === 'New' && styles.newBox]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The bag or order line fields the sale label reads. */
export type SaleLabelLine = {
  superBuy?: unknown;
  clearance?: unknown;
  doorbuster?: unknown;
  pricingJSON?: { priceType?: unknown } | null;
};

export type BagSaleLabel = 'Super Buy' | 'Clearance' | 'Doorbuster' | 'Sale';

/** The sale label of a bag or order line, in order of precedence; none for a plain line. */
export function getBagSaleLabel(line: SaleLabelLine | null | undefined): BagSaleLabel | undefined {
  if (!isRecord(line)) return undefined;
  if (line.superBuy) return 'Super Buy';
  if (line.clearance) return 'Clearance';
  if (line.doorbuster) return 'Doorbuster';
  if (line.pricingJSON?.priceType === 'sale') return 'Sale';
  return undefined;
}

/** Every sale label but "Doorbuster" is drawn in red. */
export function isSaleLabelRed(line: SaleLabelLine | null | undefined): boolean {
  const label = getBagSaleLabel(line);
  return label !== undefined && label !== 'Doorbuster';
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.black,
    paddingHorizontal: Metrics.tinyMargin + 2,
    paddingVertical: 2,
  },
  newBox: { backgroundColor: Colors.mainBlue },
  label: { color: Colors.white, fontFamily: Fonts.type.medium, fontSize: Fonts.size.small },
});
