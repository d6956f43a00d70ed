import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { isVornRewardMC } from '../../Lib/appUtils';
import { CardType } from '../../Lib/commonEnums';
import { FastImage } from '../../Platform/FastImage';
import vornCC from '../../Images/Vorn_Rewards_PLCC.jpg';
import vornMC from '../../Images/vornCC.jpg';
import AfterpayBadge from './AfterpayBadge';
import AlipayMark from './AlipayMark';
import AmexMark from './AmexMark';
import ApplePay from './ApplePay';
import DinersMark from './DinersMark';
import DiscoverMark from './DiscoverMark';
import GenericCard from './GenericCard';
import JcbMark from './JcbMark';
import MaestroMark from './MaestroMark';
import MastercardMark from './MastercardMark';
import PayPalMark from './PayPalMark';
import VisaMark from './VisaMark';

type Mark = (props: SvgProps & { color?: string }) => React.JSX.Element;

// Names are matched exactly: payment records, the card-number validator and the payment lists
// each spell a brand their own way, and only these spellings have a mark.
const BRANDS: ReadonlyMap<string, Mark> = new Map<string, Mark>([
  ['Visa', VisaMark],
  ['Alipay', AlipayMark],
  ['Mastercard', MastercardMark],
  ['MasterCard', MastercardMark],
  ['Amex', AmexMark],
  ['American Express', AmexMark],
  ['Discover', DiscoverMark],
  ['Diners Club', DinersMark],
  ['Diners', DinersMark],
  ['Maestro', MaestroMark],
  ['JCB', JcbMark],
  ['PayPal', PayPalMark],
  ['ApplePay', ApplePay],
  ['GenericCard', GenericCard],
  ['Afterpay', AfterpayBadge],
]);

export type CardIconProps = Omit<SvgProps, 'width' | 'height'> & {
  name?: string;
  /** The card's token; read only for the store card. */
  token?: string;
  width?: number;
  height?: number;
  color?: string;
};

/** The mark of a payment method by its name, the store-card picture, or an empty box. */
export default function CardIcon({
  name,
  token,
  width = 200,
  height = 50,
  ...props
}: CardIconProps): React.JSX.Element {
  if (name === CardType.VORN) {
    return (
      <FastImage
        source={token && isVornRewardMC(token) ? vornMC : vornCC}
        resizeMode="contain"
        style={{ width, height }}
      />
    );
  }
  const Brand = name ? BRANDS.get(name) : undefined;
  if (!Brand) return <View style={{ width, height }} />;
  return <Brand width={width} height={height} {...props} />;
}
