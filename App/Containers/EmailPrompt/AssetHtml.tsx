import React from 'react';
import { useReadableWidth } from '../../Components/ReadableWidth';
import { useHtmlLinkOpener } from '../../Hooks/useHtmlLinkOpener';
import HtmlView, { type HtmlViewProps } from '../../Platform/HtmlView';
import { Metrics } from '../../Themes';

type Props = { html: string; tagsStyles?: HtmlViewProps['tagsStyles'] };

/** One of the prompt's HTML texts, drawn natively across the sheet's width. */
export default function AssetHtml({ html, tagsStyles }: Props): React.JSX.Element {
  // The text stands in the readable column (a sheet's, on a tablet).
  const width = useReadableWidth();
  const openLink = useHtmlLinkOpener();
  return (
    <HtmlView
      contentWidth={width - 2 * Metrics.margin}
      html={html}
      tagsStyles={tagsStyles}
      onLinkPress={openLink}
    />
  );
}
