import { BuildConfig } from '../../Platform/buildConfig';
import { Icons } from '../../Themes';

// The vehicles a shopper can describe for a curbside pickup. The names are what is stored and
// sent to the pickup service; the pictures and swatches only show them.

export type VehicleIconKey = keyof typeof Icons;

export const VEHICLE_TYPES: readonly { name: string; icon: VehicleIconKey }[] = [
  { name: 'Sedan', icon: 'sedan' },
  { name: 'Crossover', icon: 'crossover' },
  { name: 'SUV', icon: 'suv' },
  { name: 'Van', icon: 'van' },
  { name: 'Coupe', icon: 'coupe' },
  { name: 'Truck', icon: 'truck' },
  { name: 'Motorcycle', icon: 'motorcycle' },
  { name: 'Other', icon: 'ufo' },
];

const SWATCHES: readonly [name: string, key: string][] = [
  ['Beige', 'beige'],
  ['Black', 'black'],
  ['Silver', 'gray'],
  ['Red', 'red'],
  ['Green', 'green'],
  ['Brown', 'brown'],
  ['Multi', 'multi'],
  ['Orange', 'orange'],
  ['Gold', 'yellow'],
  ['Purple', 'purple'],
  ['Blue', 'blue'],
  ['White', 'white'],
];

const imageServer = BuildConfig.IMAGE_SERVER_URL.replace(/\/+$/, '');

export const VEHICLE_COLORS: readonly { name: string; link: string }[] = SWATCHES.map(
  ([name, key]) => ({
    name,
    link: `${imageServer}/is/image/Vorn/icon-color-swatch-${key}?$DWP_GRAPHIC$`,
  }),
);

/** The picture of a vehicle type, or undefined for a type outside the table. */
export const vehicleIcon = (type: string | undefined) => {
  const found = VEHICLE_TYPES.find(vehicle => vehicle.name === type);
  return found ? Icons[found.icon] : undefined;
};

/** How long a sheet waits after a choice before it moves on. */
export const SHEET_MOVE_ON_MS = 400;
