import type { StorePickupInfo } from '../../Services/Formats/controllerFormats';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Whether pickup is closed at `now` (device wall-clock time). A store marked closed is closed;
 * with both pickup hours given, pickup opens at the start time and ends an hour before the
 * end time's hour, whatever its minutes (an end of "00:00" closes it all day); without both,
 * it is open.
 */
export function isPickupClosed(info: StorePickupInfo, now: Date = new Date()): boolean {
  if (info.storeClosed) return true;
  const start = info.pickupStartHour ?? '';
  const end = info.pickupEndHour ?? '';
  if (start === '' || end === '') return false;
  const hour = now.getHours();
  const time = `${twoDigits(hour)}:${twoDigits(now.getMinutes())}`;
  const endHour = parseInt(end.split(':')[0], 10);
  const open = start <= time && endHour - 1 >= hour;
  return !open;
}
