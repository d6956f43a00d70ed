/*
 * Builds the vehicle icons as SVG components from path texts. `vehicle` turns a name, a view box
 * and a list of outlines into a component, and `wheel` writes the circles that the outlines share.
 * The components are made once at load and gathered in `Icons`, whose keys also give the type of a
 * valid icon name.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// The vehicle drawings of curbside pickup. They have no size of their own: each caller sizes
// them (70 x 30 in the order's vehicle line, 60 x 60 in the type choice) and passes its own
// view box, which replaces the default one like any other property.

type VehicleDrawing = (props: SvgProps) => React.JSX.Element;

/**
 * With `evenOdd`, an outline lying inside another is cut out of it; this is how windows and wheel
 * hubs become holes. Without it the default fill rule applies, under which an inner outline drawn
 * in the same direction is filled over.
 */
type Outline = { d: string; evenOdd?: boolean };

/**
 * Properties are spread in rising priority: black stroke, then the drawing's `defaults`, then the
 * caller's. A property the caller passes as undefined still replaces the default. The path text
 * serves as the React key, so no two outlines of one drawing may be equal.
 */
function vehicle(
  name: string,
  viewBox: string,
  outlines: Outline[],
  defaults: SvgProps = {},
): VehicleDrawing {
  const Drawing = (props: SvgProps): React.JSX.Element => (
    <Svg viewBox={viewBox} stroke="black" {...defaults} {...props}>
      {outlines.map(({ d, evenOdd }) => (
        <Path key={d} d={d} fillRule={evenOdd ? 'evenodd' : undefined} />
      ))}
    </Svg>
  );
  // Every component made here comes from the same inner function, so without this they would all
  // show up as `Drawing` in React's tools.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * Draws a circle as two half arcs, since one arc cannot end where it starts. `wheel(22, 48, 6)`
 * starts at the left edge, x = 16, goes 12 to the right and 12 back.
 */
const wheel = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;

/**
 * The arches in the body must match the wheels: the front arch runs from x = 86 to 70 with radius
 * 8, so its centre is 78, and the wheel there has radius 6, leaving a gap of 2.
 */
const sedan = vehicle('Sedan', '0 20 100 35', [
  {
    d: 'M3 46 V40 C3 37 5 36 8 35.5 L25 33 L37 24.5 C39 23 41 22.5 44 22.5 H63 C66 22.5 68 23.5 70 25.5 L78 33 L92 35 C95 35.5 97 37 97 40 V46 C97 47.5 96 48 94.5 48 H86 A8 8 0 0 0 70 48 H30 A8 8 0 0 0 14 48 H5.5 C4 48 3 47.5 3 46 Z M40 32 H54 V26.5 H44.5 Z M57 32 H72 L67.5 28 C66.5 27 65.5 26.5 64 26.5 H57 Z',
    evenOdd: true,
  },
  { d: `${wheel(22, 48, 6)} ${wheel(78, 48, 6)}` },
]);

const crossover = vehicle('Crossover', '0 0 100 100', [
  {
    d: 'M4 68 V56 C4 53 6 51.5 9 51 L22 49 L32 36 C33.5 34 35.5 33 38 33 H72 C75 33 77 34 78.5 36.5 L86 49 L92 50.5 C95 51 96 53 96 56 V68 C96 69.5 95 70 93.5 70 H86 A9 9 0 0 0 68 70 H32 A9 9 0 0 0 14 70 H6.5 C5 70 4 69.5 4 68 Z M28 49 H49 V38 H37 Z M53 49 H80 L74 38.5 C73.6 38.1 73.1 38 72.5 38 H53 Z',
    evenOdd: true,
  },
  { d: `${wheel(23, 70, 7)} ${wheel(77, 70, 7)}` },
]);

const suv = vehicle('Suv', '0 20 100 30', [
  {
    d: 'M3 42 V33 C3 31 4 30 6 30 L14 29 L20 22.5 C21 21.5 22 21 24 21 H84 C86 21 87 22 87.5 23.5 L90 29 L95 30 C96.5 30.5 97 31.5 97 33 V42 C97 43 96.5 43.5 95.5 43.5 H85 A7 7 0 0 0 71 43.5 H29 A7 7 0 0 0 15 43.5 H4.5 C3.5 43.5 3 43 3 42 Z M18 29 H40 V24 H23 Z M43 29 H63 V24 H43 Z M66 29 H86 L84 24 H66 Z',
    evenOdd: true,
  },
  { d: `${wheel(22, 43.5, 5.5)} ${wheel(78, 43.5, 5.5)}` },
]);

const van = vehicle('Van', '0 0 100 100', [
  {
    d: 'M4 68 V36 C4 33 6 31 9 31 H66 C69 31 71 32 73 34.5 L85 48 L93 50.5 C95 51 96 53 96 56 V68 C96 69.5 95 70 93.5 70 H86 A9 9 0 0 0 68 70 H32 A9 9 0 0 0 14 70 H6.5 C5 70 4 69.5 4 68 Z M10 48 H30 V37 H10 Z M34 48 H54 V37 H34 Z M58 48 H80 L70 38 C69.5 37.5 69 37 68 37 H58 Z',
    evenOdd: true,
  },
  { d: `${wheel(23, 70, 7)} ${wheel(77, 70, 7)}` },
]);

const coupe = vehicle('Coupe', '0 0 100 100', [
  {
    d: 'M3 62 V57 C3 54 5 53 8 52.5 L26 50 L40 42.5 C42 41.5 44 41 47 41 H60 C63 41 65 42 67 43.5 L76 50 L92 52 C95 52.5 97 54 97 57 V62 C97 63.5 96 64 94.5 64 H86 A8 8 0 0 0 70 64 H30 A8 8 0 0 0 14 64 H5.5 C4 64 3 63.5 3 62 Z M33 50 H66 L61 45.5 C60 44.7 59 44.5 58 44.5 H47 C45 44.5 44 45 43 45.5 Z',
    evenOdd: true,
  },
  { d: `${wheel(22, 64, 6)} ${wheel(78, 64, 6)}` },
]);

const truck = vehicle('Truck', '0 0 110 110', [
  {
    d: 'M4 72 V54 H58 V44 C58 42 59.5 41 61.5 41 H80 C82.5 41 84 42 85.5 44 L94 55 L102 57 C104.5 57.5 106 59 106 62 V72 C106 73.5 105 74 103.5 74 H96 A9 9 0 0 0 78 74 H34 A9 9 0 0 0 16 74 H6 C4.5 74 4 73.5 4 72 Z M64 55 H88 L81 46 C80.6 45.4 80 45 79 45 H64 Z',
    evenOdd: true,
  },
  { d: `${wheel(25, 74, 7)} ${wheel(87, 74, 7)}` },
]);

/**
 * Each wheel is a ring: circles of radius 14 and 8 share a centre, and the even-odd rule leaves
 * the band of 6 between them.
 */
const motorcycle = vehicle('Motorcycle', '0 0 100 80', [
  {
    d: `${wheel(20, 56, 14)} ${wheel(20, 56, 8)} ${wheel(80, 56, 14)} ${wheel(80, 56, 8)}`,
    evenOdd: true,
  },
  {
    d: 'M19 55 L35 34 H50 L56 43 H65 L73 29 H83 V33 H76 L69.5 45 L81 55 L78.5 57.5 L66.5 47.5 L53 51 L47 41 H38 L22 57.5 Z M37 29.5 H54 L57.5 33.5 H35 Z',
  },
]);

/**
 * The legs are bare lines without area, so they show through the stroke alone; the default stroke
 * width of 2 is what gives them their thickness.
 */
const ufo = vehicle(
  'Ufo',
  '0 0 100 100',
  [
    { d: 'M34 46 C34 34 42 28 50 28 C58 28 66 34 66 46 Z' },
    {
      d: `M8 56 C8 50 28 45 50 45 C72 45 92 50 92 56 C92 62 72 66 50 66 C28 66 8 62 8 56 Z ${wheel(30, 57, 3)} ${wheel(50, 59, 3)} ${wheel(70, 57, 3)}`,
      evenOdd: true,
    },
    { d: 'M36 66 L28 78 M64 66 L72 78' },
  ],
  { strokeWidth: 2 },
);

export const Icons = { sedan, crossover, suv, van, coupe, truck, motorcycle, ufo };

export type VehicleIconName = keyof typeof Icons;

export default Icons;
