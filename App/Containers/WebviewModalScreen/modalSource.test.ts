/*
 * Checks that string html is wrapped in the viewport page, a string uri passes unchanged, and a
 * missing or non-string value gives bare empty html.
 */
import { viewportPage } from '../../Components/webPageWrapper';
import { modalSource } from './WebviewModalScreen';

describe('the page of the web view sheet', () => {
  it.each([
    [{ html: '<p>Ship</p>' }, { html: viewportPage('<p>Ship</p>') }],
    [{ uri: 'https://www.afterpay.example/how' }, { uri: 'https://www.afterpay.example/how' }],
    [undefined, { html: '' }],
    [{ uri: 5 }, { html: '' }],
  ])('the sheet shows %p as %p', (source, shown) => {
    expect(modalSource(source)).toEqual(shown);
  });
});
