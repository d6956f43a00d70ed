import type { PickerOption } from '../../Components/PickerModal';
import { registryItemMaxQuantity } from '../../Config/environmentConfig';

/** The priorities in the order the sheet offers them. */
export const PRIORITY_OPTIONS: PickerOption[] = [
  { name: 'None', value: '0' },
  { name: 'Lowest', value: '5' },
  { name: 'Low', value: '4' },
  { name: 'Medium', value: '3' },
  { name: 'High', value: '2' },
  { name: 'Highest', value: '1' },
];

/** The name of a priority number; an absent or unknown one reads as "None". */
export function priorityName(priority: unknown): string {
  const value = typeof priority === 'number' ? String(priority) : '0';
  return PRIORITY_OPTIONS.find(option => option.value === value)?.name ?? 'None';
}

/**
 * The wished quantities the owner may choose: never fewer than were bought (at least 1), up to
 * the most a registry item takes; none once more than that were bought.
 */
export function quantityOptions(purchasedQuantity: unknown): PickerOption[] {
  const bought =
    typeof purchasedQuantity === 'number' && Number.isFinite(purchasedQuantity)
      ? Math.floor(purchasedQuantity)
      : 0;
  const from = Math.max(1, bought);
  const options: PickerOption[] = [];
  for (let n = from; n <= registryItemMaxQuantity; n++) {
    options.push({ name: String(n), value: String(n) });
  }
  return options;
}
