// The style rules of the retailer's web content tables, in the order they apply, so an HTML
// fragment from the server (a tooltip, a size chart) reads on a phone as it does on the site.
const FONTS = 'Roboto, Arial, sans-serif';
const LINE = '1px solid #dddddd';

export const WEB_CONTENT_RULES: readonly string[] = [
  'body { font-family: sans-serif; }',
  'td { padding: 16px; }',
  'p a { color: #0076be; }',
  '.bold { font-weight: bold; }',
  'table.vorn__table { margin: 30px 0; padding: 0 10px; }',
  '.ui-dialog .vorn__table { margin: 0; } .ui-dialog .vorn__table caption { margin-top: 0; }',
  '.vorn__table .vorn__table { margin: 0; }',
  '@media (min-width: 767px) { .vorn__table .vorn__table td.c_first { padding-top: 0; } }',
  '.vorn__table tbody tr:first-child td { padding-top: 20px; }',
  '.vorn__table tr.livePerson > td { display: block; padding: 20px 0; } ' +
    '.vorn__table tr.livePerson > td:last-child { padding-top: 0; padding-bottom: 0; }',
  '.vorn__table tr.livePerson .vorn__table td { padding: 20px 0; font-size: 14px; line-height: 17px; }',
  '@media (min-width: 768px) { .vorn__table tr.livePerson > td { display: table-cell; } ' +
    '.vorn__table tr.livePerson > td:first-child { width: 169px; padding-right: 20px; } }',
  '@media (min-width: 960px) { .vorn__table tr.livePerson > td:first-child { width: 216px; } }',
  '.vorn__table th { padding: 10px; }',
  '.vorn__table td { padding: 9px 10px 8px 10px; font-size: 14px; line-height: 17px; } ' +
    '.vorn__table td span { line-height: 20px; }',
  '#primary .vorn__table td .sub-title { margin-top: 0; }',
  '.vorn__table th { background: #0076be; color: #ffffff; font-weight: 700; font-size: 16px; ' +
    `line-height: 17px; font-family: ${FONTS}; }`,
  '.vorn-content .vorn__table .c_group [class*="col"] { margin-bottom: 0; }',
  `.vorn__table caption { font-weight: 700; font-size: 16px; font-family: ${FONTS}; ` +
    'color: #222; margin-bottom: 20px; text-align: left; }',
  '.vorn__table--grey th, .vorn__table--grey td { padding: 10px; }',
  `.vorn__table--grey th { font-weight: 700; font-size: 14px; font-family: ${FONTS}; ` +
    'background: #F8F8F8; color: #222; text-align: inherit; } ' +
    '.vorn__table--grey tr th:first-child { text-align: left; }',
  `.vorn__table--grey caption { font-weight: 400; font-size: 18px; font-family: ${FONTS}; }`,
  '.vorn__table--extra td { padding-top: 30px; padding-bottom: 30px; } ' +
    '.vorn__table--extra tr:first-child td { padding-top: 20px; } ' +
    '.vorn__table--extra tr:last-child td { padding-bottom: 20px; }',
  '.vorn__table--lined tbody tr:first-child td { padding-top: 10px; } ' +
    `.vorn__table--lined th, .vorn__table--lined td { border: ${LINE}; } ` +
    '.vorn__table--lined td { padding: 10px; }',
  `.vorn__table--lined-bottom td { border: none; border-bottom: ${LINE}; padding: 20px 0; } ` +
    '.vorn__table--lined-bottom > tbody > tr:last-child > td { padding-bottom: 20px; } ' +
    '.vorn__table--lined-bottom > tbody > tr.c_last > td { padding-bottom: 0; }',
  `.vorn__table--lined-top td { border-top: ${LINE}; padding-left: 0; padding-right: 0; }`,
  `.vorn__table--lined-sides td { border-left: ${LINE}; border-right: ${LINE}; } ` +
    `.vorn__table--lined-left td { border-left: ${LINE}; } ` +
    `.vorn__table--lined-right td { border-right: ${LINE}; }`,
  '.vorn__table tr.c_last td { border: none; padding-bottom: 0; }',
];

/**
 * A whole page around `body`: one style block with the web content rules and then `extraCss`
 * (so an extra rule wins over a fixed one of the same weight), then the viewport setting.
 */
export function wrapWebPageAndApplyCSS(body: string, extraCss?: string): string {
  const rules = [...WEB_CONTENT_RULES, ...(extraCss ? [extraCss] : [])].join('\n');
  return (
    '<!DOCTYPE html><html><head>' +
    `<style>\n${rules}\n</style>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${body}</body></html>`
  );
}

/** A small page that shows an HTML fragment at the device's width (an absent one: nothing). */
export function viewportPage(html?: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body>${html ?? ''}</body></html>`
  );
}
