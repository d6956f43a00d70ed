import React from 'react';
import { StyleSheet, View } from 'react-native';
import SddIcon from '../../Components/Icons/SddIcon';
import { decorative } from '../../Components/Icons/decorative';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { VornWebView, wrapWebPageAndApplyCSS } from '../../Components/VornWebView';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Metrics } from '../../Themes';

const LIST_CSS = 'li { color: #5F6062; }';

/** The inline page's own origin: every other address a tap asks for goes to the browser. */
export const TOOLTIP_ORIGINS = ['about:blank'];

/** What same-day delivery is: the badge and the server's explanation. */
export default function SddTooltipScreen(): React.JSX.Element {
  const content = useAppSelector(state => BagSelectors(state).getSddTooltip()?.mobileContent);
  return (
    <SheetModalWrap title="Same Day Delivery">
      <View style={styles.block}>
        <SddIcon size={60} {...decorative} />
        {content ? (
          // Server text: shown without scripts and without a message channel back to the app.
          <VornWebView
            testID="SddTooltipPage"
            source={{ html: wrapWebPageAndApplyCSS(content, LIST_CSS) }}
            originWhitelist={TOOLTIP_ORIGINS}
            javaScriptEnabled={false}
            scrollEnabled={false}
            style={styles.page}
          />
        ) : null}
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  block: { height: 400, alignItems: 'center', padding: Metrics.margin },
  page: { flex: 1, alignSelf: 'stretch', marginTop: Metrics.smallMargin },
});
