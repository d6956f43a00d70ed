/*
 * Checks the page that wrapWebPageAndApplyCSS builds around an HTML fragment: the order of the
 * fixed rules, where extra rules go, and that the body passes through untouched. The order matters
 * because, between CSS rules of equal weight, the later one wins.
 */
import { WEB_CONTENT_RULES, wrapWebPageAndApplyCSS } from './webPageWrapper';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';
/**
 * Stops just before the closing tag, so the expected text ends with the newline that precedes it.
 */
const styleBlock = (page: string) => page.slice(page.indexOf('<style>'), page.indexOf('</style>'));

describe('wrapWebPageAndApplyCSS', () => {
  it('gives the 28 content rules in order, then the viewport, then the body unchanged', () => {
    const body = '<table class="vorn__table"><tr><td>S</td><td>2-4</td></tr></table>';
    const page = wrapWebPageAndApplyCSS(body);
    expect(WEB_CONTENT_RULES).toHaveLength(28);
    expect(page).toBe(
      `<!DOCTYPE html><html><head><style>\n${WEB_CONTENT_RULES.join('\n')}\n</style>` +
        `${VIEWPORT}</head><body>${body}</body></html>`,
    );
    // Spot checks of the order: the page's font first, the screen-width rules where they
    // stand (767, not 768, for the nested tables), the rows of class c_last last.
    const at = (text: string) => WEB_CONTENT_RULES.findIndex(rule => rule.includes(text));
    expect(at('body { font-family: sans-serif; }')).toBe(0);
    expect(at('min-width: 767px')).toBe(7);
    expect(at('min-width: 768px')).toBe(11);
    expect(at('min-width: 960px')).toBe(12);
    // The word "background" is needed in the search: the link rule at index 2 also holds this
    // colour, and the search stops at the first match.
    expect(at('background: #0076be')).toBe(16);
    expect(at('tr.c_last td { border: none; padding-bottom: 0; }')).toBe(27);
  });

  it('puts extra rules after the fixed ones, inside the same block', () => {
    const extra = 'td { padding: 4px; }';
    const page = wrapWebPageAndApplyCSS('<p>Hi</p>', extra);
    expect(styleBlock(page)).toBe(`<style>\n${WEB_CONTENT_RULES.join('\n')}\n${extra}\n`);
    expect(page).toContain(`${extra}\n</style>${VIEWPORT}</head><body><p>Hi</p></body>`);
  });

  it('takes an empty text of extra rules as none', () => {
    expect(wrapWebPageAndApplyCSS('', '')).toBe(wrapWebPageAndApplyCSS(''));
  });
});
