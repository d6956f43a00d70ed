// The prompt's two pages show HTML that the basket carries. Only the renderer draws it: no web
// view, no script.

/** An asset's HTML, or "" when the asset or its text is missing. */
export function assetHtml(asset: unknown): string {
  const content = (asset as { mobileContent?: unknown } | null | undefined)?.mobileContent;
  return typeof content === 'string' ? content : '';
}

const FONT_SIZE_PX = /font-size\s*:\s*(\d+)px/;
const LINE_HEIGHT_PX = /line-height\s*:\s*\d+px/;

/**
 * Page 1's HTML: its first line height in pixels takes its first font size in pixels, so a
 * line height written for another size does not clip or spread the pitch's big text.
 */
export function pageOneHtml(asset: unknown): string {
  const html = assetHtml(asset);
  const fontSize = FONT_SIZE_PX.exec(html)?.[1];
  if (fontSize === undefined) return html;
  return html.replace(LINE_HEIGHT_PX, `line-height:${fontSize}px`);
}
