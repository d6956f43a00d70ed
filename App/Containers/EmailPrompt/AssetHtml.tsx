import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';
import { Metrics } from '../../Themes';

type Props = { html: string; tagsStyles?: MixedStyleRecord };

/** One of the prompt's HTML texts, drawn natively across the sheet's width. */
export default function AssetHtml({ html, tagsStyles }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width - 2 * Metrics.margin}
      source={{ html }}
      tagsStyles={tagsStyles}
    />
  );
}
