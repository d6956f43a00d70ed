/*
 * Draws five tab bar icons, each solid when active and outlined otherwise. Most of the shapes take
 * their drawing attributes from one helper, which picks the variant; the tag's hole and the bag's
 * handle need their own treatment. Caller props are spread last on each root, so they can resize
 * an icon while the view box keeps its proportions.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../Themes';

export type TabIconProps = SvgProps & {
  /** Whether the tab is focused: a filled shape, else an outline. */
  active?: boolean;
  /**
   * Used as the fill or the stroke, depending on the variant; black when left out.
   */
  color?: string;
};

/**
 * Measured in view box units, so the line thickens with the icon when a caller enlarges it.
 */
const STROKE = 1.5;

// Drawing attributes of the shape for each variant.
function paint(active: boolean | undefined, color: string) {
  // The solid variant turns the stroke off, so its edge is the path itself, without the extra half
  // stroke width.
  return active
    ? { fill: color, stroke: 'none' }
    : { fill: 'none', stroke: color, strokeWidth: STROKE, strokeLinejoin: 'round' as const };
}

/** A house with a chimney. */
export function TabHome({ active, color, ...props }: TabIconProps): React.JSX.Element {
  const look = paint(active, color ?? Colors.black);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d="M13.5 2.5 H15.5 V6.8 L13.5 5 Z" {...look} />
      <Path d="M10 1.5 L19 9.5 H16.5 V18.5 H12 V13 H8 V18.5 H3.5 V9.5 H1 Z" {...look} />
    </Svg>
  );
}

/** A price tag with a circular hole. */
export function TabShop({ active, color, ...props }: TabIconProps): React.JSX.Element {
  const fill = color ?? Colors.black;
  // Both variants draw this same path, so the tag keeps its place when the focus changes.
  const tag = 'M1 8.5 L7 1 H21 V16 H7 Z';
  if (active) {
    // Two half circles of radius 1.6 between x 9.1 and x 5.9 give a circle centred on 7.5, 8.5,
    // the same as the outline's Circle. Joined to the tag in one path with even-odd filling, it
    // stays open and shows what lies behind.
    const hole = 'M9.1 8.5 A1.6 1.6 0 1 0 5.9 8.5 A1.6 1.6 0 1 0 9.1 8.5 Z';
    return (
      <Svg width={22} height={17} viewBox="0 0 22 17" {...props}>
        <Path d={`${tag} ${hole}`} fill={fill} fillRule="evenodd" />
      </Svg>
    );
  }
  const look = paint(false, fill);
  return (
    <Svg width={22} height={17} viewBox="0 0 22 17" {...props}>
      <Path d={tag} {...look} />
      <Circle cx={7.5} cy={8.5} r={1.6} {...look} />
    </Svg>
  );
}

/** A shopping bag with a handle. */
export function TabBag({ active, color, ...props }: TabIconProps): React.JSX.Element {
  // Kept in a variable because the handle is stroked in both variants; filling it would close the
  // loop.
  const stroke = color ?? Colors.black;
  return (
    <Svg width={18} height={21} viewBox="0 0 18 21" {...props}>
      <Path d="M1.5 6.5 H16.5 L17 20 H1 Z" {...paint(active, stroke)} />
      <Path
        d="M5.5 6.5 V4.5 A3.5 3.5 0 0 1 12.5 4.5 V6.5"
        fill="none"
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A coupon with notched edges; its outline is dashed. */
export function TabCoupons({ active, color, ...props }: TabIconProps): React.JSX.Element {
  // The arcs run from y 8.5 to 13.5 and back with a radius of 2.5, bending inward to x 12.5 and x
  // 3.5.
  const coupon = 'M1 1 H15 V8.5 A2.5 2.5 0 0 0 15 13.5 V21 H1 V13.5 A2.5 2.5 0 0 0 1 8.5 Z';
  // The dash pattern is added next to these attributes for the outline alone, as the solid variant
  // has no stroke to dash.
  const look = paint(active, color ?? Colors.black);
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22" {...props}>
      <Path d={coupon} {...look} strokeDasharray={active ? undefined : '2 1.5'} />
    </Svg>
  );
}

/** A person, head and shoulders. */
export function TabMe({ active, color, ...props }: TabIconProps): React.JSX.Element {
  const look = paint(active, color ?? Colors.black);
  return (
    <Svg width={18} height={23} viewBox="0 0 18 23" {...props}>
      <Circle cx={9} cy={6} r={4.5} {...look} />
      <Path d="M1 22 C1 16.5 4.5 13.5 9 13.5 C13.5 13.5 17 16.5 17 22 Z" {...look} />
    </Svg>
  );
}
