import { format, isValid } from 'date-fns';
import type { StorePickupInfo } from '../../Services/Formats/controllerFormats';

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
  // A time that cannot be read is within no hours.
  if (!isValid(now)) return true;
  const hour = now.getHours();
  const time = format(now, 'HH:mm');
  const endHour = parseInt(end.split(':')[0], 10);
  const open = start <= time && endHour - 1 >= hour;
  return !open;
}
