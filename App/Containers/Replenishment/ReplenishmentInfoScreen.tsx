import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Calendar from '../../Components/Icons/Calendar';
import { decorative } from '../../Components/Icons/decorative';
import { useReadableWidth } from '../../Components/ReadableWidth';
import HtmlView, { type HtmlViewProps } from '../../Platform/HtmlView';
import { linking } from '../../Platform/linking';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

// The explanation of auto-replenish, from the bag's content assets. The HTML comes from the
// server: only its text and pictures are drawn, and a link opens only a web address.

/** Tags whose content never shows: active content and controls. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
];

const IGNORED = new Set(IGNORED_TAGS);

/**
 * Drops active content and controls whatever the parser calls them: it gives scripts and
 * style sheets node types of their own, which a tag-name list does not reach.
 */
export const isActiveContent = (node: unknown): boolean => {
  const { type, name } = (node ?? {}) as { type?: unknown; name?: unknown };
  return (
    type === 'script' ||
    type === 'style' ||
    (typeof name === 'string' && IGNORED.has(name.toLowerCase()))
  );
};

const ACTIVE = IGNORED_TAGS.join('|');
const ACTIVE_BLOCK = new RegExp(`<(${ACTIVE})\\b[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
const ACTIVE_TAG = new RegExp(`<\\/?(${ACTIVE})\\b[^>]*>`, 'gi');

/**
 * The server's HTML without active content, before the renderer sees it: the renderer's own
 * ignore lists let a script's text through once the markup around it is unbalanced.
 */
export function withoutActiveContent(html: string): string {
  return html.replace(ACTIVE_BLOCK, '').replace(ACTIVE_TAG, '');
}

export const isWebAddress = (href: string): boolean => /^https?:\/\//i.test(href.trim());

const baseStyle: HtmlViewProps['baseStyle'] = {
  fontFamily: Fonts.type.regular,
  fontSize: Fonts.size.medium,
  color: Colors.black,
};

export default function ReplenishmentInfoScreen(): React.JSX.Element {
  // The text stands in the readable column (a sheet's, on a tablet).
  const width = useReadableWidth();
  const title = useAppSelector(
    state =>
      BagSelectors(state).getSubscriptionTooltipAssets().c_subscriptionTooltipTitle?.mobileContent,
  );
  const body = useAppSelector(
    state =>
      BagSelectors(state).getSubscriptionTooltipAssets().c_subscriptionTooltip?.mobileContent,
  );
  const openLink = useCallback((href: string) => {
    if (isWebAddress(href)) void linking.openURL(href.trim()).catch(() => undefined);
  }, []);
  const contentWidth = width - 2 * Metrics.standardMargin;
  const html = (value: unknown) => (typeof value === 'string' ? withoutActiveContent(value) : '');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <Calendar height={16} width={17} {...decorative} />
        <View style={styles.title}>
          <HtmlView
            contentWidth={contentWidth}
            html={html(title)}
            baseStyle={baseStyle}
            ignoredDomTags={IGNORED_TAGS}
            ignoreDomNode={isActiveContent}
            onLinkPress={openLink}
          />
        </View>
      </View>
      <HtmlView
        contentWidth={contentWidth}
        html={html(typeof body === 'string' ? body.replace('span', 'div') : '')}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={isActiveContent}
        onLinkPress={openLink}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.standardMargin },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
});
