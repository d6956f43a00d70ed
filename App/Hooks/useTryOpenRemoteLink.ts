import { useCallback } from 'react';
import { isRecord } from '../Lib/records';
import type { ScreenNames } from '../Lib/remoteEnums';
import { APP_SCHEMES } from '../Navigation/appSchemes';
import type { RemoteScreenEntry } from '../Services/Formats/remoteFormats';
import { RemoteSelectors, useAppSelector } from '../State/store';
import { parseRecord, type RemoteLink } from '../State/remoteSlice';
import { useOpenLink } from './useOpenLink';

// Addresses the system may be handed besides the app's own links and secure web pages.
const SYSTEM_SCHEMES = ['https:', 'mailto:', 'tel:'];

/**
 * The link a remote screen configuration names, in the form that may be opened, or undefined.
 * The text comes from the content service, so it is parsed as an address and only app
 * paths, app-scheme links, https pages, mail and phone links pass: a script, file or intent
 * address must never reach the system.
 */
export function remoteLinkTarget(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  const text = link.trim();
  if (text === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    // An app path: the opener makes it an app-scheme link; it must make a valid one.
    return URL.canParse(`${APP_SCHEMES[0]}//${text.replace(/^\/+/, '')}`) ? text : undefined;
  }
  if (!URL.canParse(text)) return undefined;
  const address = new URL(text);
  const allowed =
    (APP_SCHEMES as readonly string[]).includes(address.protocol) ||
    SYSTEM_SCHEMES.includes(address.protocol);
  return allowed ? address.href : undefined;
}

/** The first link of a configuration's `links` value whose `field` equals `wanted`. */
export function findRemoteLink(
  config: Record<string, RemoteScreenEntry>,
  field: 'key' | 'name',
  wanted: string,
): RemoteLink | undefined {
  const items = parseRecord(config.links?.value)?.items;
  if (!Array.isArray(items)) return undefined;
  return items.find((item): item is RemoteLink => isRecord(item) && item[field] === wanted);
}

/**
 * Opens links named in a remote screen configuration by their key or name. Each function
 * returns whether a link was found and opened.
 */
export function useTryOpenRemoteLink(screen: ScreenNames) {
  const openLink = useOpenLink();
  const config = useAppSelector(state => RemoteSelectors(state).getScreenConfig(screen));

  const tryOpen = useCallback(
    (field: 'key' | 'name', wanted: string): boolean => {
      const target = remoteLinkTarget(findRemoteLink(config, field, wanted)?.url);
      if (target === undefined) return false;
      // The opener handles its own failures; one it lets through must not reach the press.
      try {
        Promise.resolve(openLink(target)).catch(() => undefined);
      } catch {
        return false;
      }
      return true;
    },
    [config, openLink],
  );

  const tryOpenRemoteLinkByKey = useCallback((key: string) => tryOpen('key', key), [tryOpen]);
  const tryOpenRemoteLinkByName = useCallback((name: string) => tryOpen('name', name), [tryOpen]);
  return { tryOpenRemoteLinkByKey, tryOpenRemoteLinkByName };
}
