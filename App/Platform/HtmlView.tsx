import React, { useMemo } from 'react';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

// The HTML renderer: a page of HTML drawn with native text and views.

export type HtmlViewProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** Tags whose content is never drawn. */
  ignoredDomTags?: string[];
  /** Nodes that are never drawn, whatever their tag is called. */
  ignoreDomNode?: (node: unknown) => boolean;
  /**
   * Every link press goes here, with the link's `href` as written: the renderer's own handling
   * would hand any address, a script or a file one too, to the system, and it would resolve a
   * relative link against a base that the HTML itself may set.
   */
  onLinkPress: (href: string) => void;
};

export default function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  ignoredDomTags,
  ignoreDomNode,
  onLinkPress,
}: HtmlViewProps) {
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, _resolved: string, attributes: Record<string, string>) =>
          onLinkPress(typeof attributes?.href === 'string' ? attributes.href : ''),
      },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
    />
  );
}
