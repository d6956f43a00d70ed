import { isRecord } from '../../Lib/records';
import type { RemoteScreenEntry } from '../../Services/Formats/remoteFormats';
import { parseRecord } from '../../State/remoteSlice';

// The "Me" screen configuration of the content service, read for the screen. Every field is
// JSON text written by people: whatever does not have the expected shape counts as absent,
// and the screen stays usable.

/** What a row does: a "link", an "action" or an "auth_link", with its value. */
export type MeItem = { type?: string; value?: string };
export type MeRow = { label: string; item: MeItem };
export type MeSection = { name: string; rows: MeRow[] };

/** The section that stands below the map instead of with the others. */
export const REWARDS_SECTION = 'Vorn Rewards';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function itemOf(value: unknown): MeItem {
  if (!isRecord(value)) return {};
  return { type: text(value.type), value: text(value.value) };
}

/**
 * The link sections of a shopper's kind, in the order of the text: a section whose value is
 * no object shows its header without rows; a member that is missing or no object, none.
 */
export function readLinkSections(
  entry: RemoteScreenEntry | undefined,
  signedIn: boolean,
): MeSection[] {
  const sections = parseRecord(entry?.value)?.[signedIn ? 'registered' : 'guest'];
  if (!isRecord(sections)) return [];
  return Object.entries(sections).map(([name, rows]) => ({
    name,
    rows: isRecord(rows)
      ? Object.entries(rows).map(([label, item]) => ({ label, item: itemOf(item) }))
      : [],
  }));
}

/** The banner pictures; only a field with both of them counts. */
export function readBanner(
  entry: RemoteScreenEntry | undefined,
): { authenticated: string; guest: string } | undefined {
  const banner = parseRecord(entry?.value);
  const authenticated = text(banner?.authenticated);
  const guest = text(banner?.guest);
  return authenticated && guest ? { authenticated, guest } : undefined;
}

export type CustomerServiceItem = { key?: string; name?: string; url?: string };

/** The customer-service section: its header ("Customer Service" by default) and its items. */
export function readCustomerService(entry: { value?: unknown } | undefined): {
  header: string;
  items: CustomerServiceItem[];
} {
  const list = parseRecord(entry?.value);
  const items = Array.isArray(list?.items) ? list.items.filter(isRecord) : [];
  return {
    header: text(list?.header) ?? 'Customer Service',
    items: items.map(item => ({ key: text(item.key), name: text(item.name), url: text(item.url) })),
  };
}

/**
 * The params an "auth_link" opens the signed-in web view with: its `url` and `title` query
 * parameters, nothing else of the address; none when the value is no absolute address.
 */
export function authLinkParams(value: string): { path: string; title: string } | undefined {
  if (!URL.canParse(value)) return undefined;
  const query = new URL(value).searchParams;
  return { path: query.get('url') ?? '', title: query.get('title') ?? '' };
}
