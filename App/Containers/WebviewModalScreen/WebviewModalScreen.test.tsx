/*
 * Opens the web view sheet by navigation and checks the source handed to the web view together
 * with the flattened style of the sheet's card. The defaultHeight param decides between a fixed
 * height and a card that grows.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { viewportPage } from '../../Components/webPageWrapper';
import { navigationRef } from '../../Navigation/navigationRefs';
import { Metrics } from '../../Themes';
import { renderRouteTree } from '../../testing/renderNavigation';
import { untilScreen } from '../../testing/waiting';

async function openSheet(params: Record<string, unknown>) {
  await renderRouteTree();
  await act(async () => navigationRef.navigate('WebviewModalScreen', params));
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the sheet' });
}

const card = () => StyleSheet.flatten(screen.getByTestId('SheetModalWrap.card').props.style);

describe('the web view sheet', () => {
  // With defaultHeight the screen passes no style, so the card keeps its own height: a 900-point
  // screen gives 900 / 1.8 = 500.
  it('opens an address at the default sheet height', async () => {
    await openSheet({
      title: 'Afterpay',
      source: { uri: 'https://www.afterpay.example/how' },
      defaultHeight: true,
    });
    expect(screen.getByText('Afterpay')).toBeTruthy();
    expect(screen.getByTestId('WebView').props.source).toEqual({
      uri: 'https://www.afterpay.example/how',
    });
    expect(card()).toMatchObject({ height: Metrics.screenHeight / 1.8 });
    // toMatchObject ignores extra keys, so the absence of flex needs its own check.
    expect(card().flex).toBeUndefined();
  });

  // Without defaultHeight the card gets flex 1 up to a cap: 900 - 96 = 804.
  it('grows to the screen less 96 for a fragment, shown in the viewport page', async () => {
    await openSheet({ title: 'Shipping & Returns', source: { html: '<p>Free returns</p>' } });
    expect(screen.getByTestId('WebView').props.source).toEqual({
      html: viewportPage('<p>Free returns</p>'),
    });
    expect(card()).toMatchObject({ flex: 1, maxHeight: Metrics.screenHeight - 96 });
  });
});
