import type { Registry } from '../../Services/Formats/registryFormats';
import { shownEventDate } from '../../Lib/eventDate';

const given = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The names under the greeting: the registrant (or "Friends"), then "& " and the co-registrant. */
export function greetingNames(registry: Registry): string {
  const registrant = registry.registrant;
  const co = registry.coRegistrant;
  let line = given(registrant?.firstname)
    ? `${given(registrant?.firstname)} ${given(registrant?.lastname)} `
    : 'Friends';
  // "Friends" ends without the blank a registrant's name leaves before the "& ".
  if (given(co?.firstname)) {
    line += `${line.endsWith(' ') ? '' : ' '}& ${given(co?.firstname)} ${given(co?.lastname)}`;
  }
  return line;
}

/**
 * The event's day as MM/DD/YYYY. The steps hold the day as noon UTC and show it from its UTC
 * parts; read in local time west of UTC−12 or east of UTC+12 it would name another day.
 */
export function greetingDate(registry: Registry): string {
  return shownEventDate(given(registry.event?.date) || undefined);
}
