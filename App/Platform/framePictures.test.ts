import { benefitsPage } from '../Containers/MyRewardsBenefitsScreen/benefitsPage';
import { PICTURE_TIME_LIMIT_MS, withInlinePictures } from './framePictures';

/**
 * Four bytes suffice, since the code goes by the content type and never looks inside the picture.
 * In base64 they become "iVBORw==", two padding signs filling the last group.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PNG_DATA = 'data:image/png;base64,iVBORw==';

/** Answers by address: a picture, a page that is no picture, a refusal, or no answer at all. */
function pictureServer() {
  const asked: string[] = [];
  const fetchPicture = async (url: string, init: { credentials: string }) => {
    asked.push(url);
    // The code under test catches this error and leaves the picture's address alone, so a request
    // with cookies shows up as a page that differs from the expected one.
    if (init.credentials !== 'omit') throw new Error('asked with the app’s cookies');
    if (url.endsWith('/a.png') || url.endsWith('/b.png?wid=2&hei=3')) {
      // The parameter after the semicolon must be cut off: the data address is expected to begin
      // "data:image/png;base64," without the charset.
      return new Response(PNG, { headers: { 'Content-Type': 'image/png; charset=binary' } });
    }
    if (url.endsWith('/page.html')) {
      return new Response('<p>no picture</p>', { headers: { 'Content-Type': 'text/html' } });
    }
    if (url.endsWith('/gone.png')) return new Response('', { status: 404 });
    throw new TypeError('Failed to fetch');
  };
  return { asked, fetchPicture };
}

describe('withInlinePictures', () => {
  it('puts each web picture in place once, relative ones read against the page', async () => {
    const server = pictureServer();
    const html = [
      '<img src="https://img.example/a.png" alt="A">',
      "<IMG class='x' src='/b.png?wid=2&amp;hei=3'>",
      '<img alt="again" src="https://img.example/a.png">',
    ].join('');
    // The second source is unescaped to "/b.png?wid=2&hei=3" and, starting with a slash, resolves
    // against the host and not against "/dir/".
    const shown = await withInlinePictures(html, 'https://img.example/dir/page', server);
    expect(shown).toBe(
      [
        `<img src="${PNG_DATA}" alt="A">`,
        `<IMG class='x' src="${PNG_DATA}">`,
        `<img alt="again" src="${PNG_DATA}">`,
      ].join(''),
    );
    // Three pictures but two requests, as the first and third share an address. Sorted, because
    // the requests run side by side and their order is no part of the rule.
    expect(server.asked.sort()).toEqual([
      'https://img.example/a.png',
      'https://img.example/b.png?wid=2&hei=3',
    ]);
  });

  it.each([
    ['an answer that is no picture', '<img src="https://img.example/page.html">'],
    ['a refused picture', '<img src="https://img.example/gone.png">'],
    ['a picture that could not be fetched', '<img src="https://img.example/down.png">'],
    ['a relative address on a page without one', '<img src="a.png">'],
    ['another scheme', '<img src="data:image/gif;base64,R0lGOD">'],
    ['a source that is not the picture’s', '<img data-src="https://img.example/a.png">'],
    ['text that only reads like a picture', '<p>img src="https://img.example/a.png"</p>'],
  ])('leaves %s as it is', async (_what, html) => {
    const server = pictureServer();
    expect(await withInlinePictures(html, undefined, server)).toBe(html);
    // Only a.png is checked here: the first three cases do send a request for their own address,
    // while the last ones must not ask for a picture at all.
    expect(server.asked.filter(url => url.endsWith('/a.png'))).toEqual([]);
  });

  describe('a picture that never arrives', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps its address past the time limit, its request given up, and the page is shown', async () => {
      const server = pictureServer();
      const signals: AbortSignal[] = [];
      const fetchPicture = (url: string, init: { signal?: AbortSignal; credentials: string }) => {
        if (url.endsWith('/hang.png')) {
          if (init.signal) signals.push(init.signal);
          // This promise ignores the abort signal, so only the race against the timer can end the
          // wait.
          return new Promise<Response>(() => {});
        }
        return server.fetchPicture(url, init);
      };
      const html = '<img src="https://img.example/hang.png"><img src="https://img.example/a.png">';
      let shown: string | undefined;
      void withInlinePictures(html, undefined, { fetchPicture }).then(page => (shown = page));
      // One millisecond short of the limit, 4,999 of 5,000, the page is still held back, although
      // a.png answered long before. The async form of the timer call also lets pending promise
      // steps run.
      await jest.advanceTimersByTimeAsync(PICTURE_TIME_LIMIT_MS - 1);
      expect(shown).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(shown).toBe(`<img src="https://img.example/hang.png"><img src="${PNG_DATA}">`);
      // One request was made for the hanging picture, and the time limit aborted its signal.
      expect(signals.map(signal => signal.aborted)).toEqual([true]);
    });

    it('adds no wait when every picture answers', async () => {
      const server = pictureServer();
      const shown = await withInlinePictures(
        '<img src="https://img.example/a.png">',
        undefined,
        server,
      );
      expect(shown).toBe(`<img src="${PNG_DATA}">`);
      // The timer of each picture must be cleared once it answers; one left behind would count
      // here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('shows the benefits page with the image server’s pictures in place', async () => {
    const shown = await withInlinePictures(benefitsPage(), undefined);
    const sources = [...shown.matchAll(/<img src="([^"]*)"/g)].map(found => found[1]);
    expect(sources).toHaveLength(4);
    // Each source must have become an SVG data address; a single failed fetch would leave a plain
    // address and fail the match.
    for (const source of sources) expect(source).toMatch(/^data:image\/svg\+xml;base64,/);
  });
});
