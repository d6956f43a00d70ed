import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes';

// The delivery trucks of the shipping methods, 32 by 22: plain for standard shipping, with a
// clock for two-day and with a moon and stars for overnight delivery.

type Props = SvgProps & { color?: string };

function Truck({ color, children, ...props }: Props & { children?: React.ReactNode }) {
  const fill = color ?? Colors.blueSubheader;
  return (
    <Svg width={32} height={22} viewBox="0 0 32 22" {...props}>
      <Path d="M1 3 H20 V17 H1 Z M21 7 H26 L31 12.5 V17 H21 Z" fill={fill} />
      <Circle cx={7} cy={18} r={3} fill={fill} stroke={Colors.white} strokeWidth={1.2} />
      <Circle cx={25} cy={18} r={3} fill={fill} stroke={Colors.white} strokeWidth={1.2} />
      {children}
    </Svg>
  );
}

export function StandardShipping(props: Props): React.JSX.Element {
  return <Truck testID="StandardShipping" {...props} />;
}

export function ExpressShipping(props: Props): React.JSX.Element {
  return (
    <Truck testID="ExpressShipping" {...props}>
      <Circle cx={10.5} cy={9.5} r={4.5} fill={Colors.white} />
      <Path d="M10.5 6.5 V9.5 H13" stroke={props.color ?? Colors.blueSubheader} strokeWidth={1.2} />
    </Truck>
  );
}

export function OvernightShipping(props: Props): React.JSX.Element {
  return (
    <Truck testID="OvernightShipping" {...props}>
      <Path d="M9 5 A4.5 4.5 0 1 0 14 12 A3.5 3.5 0 1 1 9 5 Z" fill={Colors.white} />
      <Circle cx={15} cy={6} r={0.9} fill={Colors.white} />
      <Circle cx={17} cy={9} r={0.7} fill={Colors.white} />
    </Truck>
  );
}

/** The truck of a method: by its id, "2DAY" and "OVNT" have their own, every other the plain. */
export function ShippingMethodIcon({ methodId }: { methodId: string | undefined }) {
  if (methodId === '2DAY') return <ExpressShipping />;
  if (methodId === 'OVNT') return <OvernightShipping />;
  return <StandardShipping />;
}
