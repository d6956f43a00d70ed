import React from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

// The HTML renderer: a page of HTML drawn with native text and views.

export type HtmlViewProps = {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
};

export default function HtmlView({ html, contentWidth, baseStyle }: HtmlViewProps) {
  return <RenderHTML source={{ html }} contentWidth={contentWidth} baseStyle={baseStyle} />;
}
