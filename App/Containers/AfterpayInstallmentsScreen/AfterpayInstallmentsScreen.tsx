import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import {
  afterpayConfiguration,
  useCheckoutWithAfterpay,
} from '../../Hooks/useCheckoutWithAfterpay';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { AfterpayWidget } from '../../Platform/Afterpay';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'AfterpayInstallmentsScreen'>;

const WIDGET_RATIO = 1.6;

/** The widget's amount: the bag's estimated total, or "0" when there is none. */
export function widgetAmount(total: number | undefined): string {
  return typeof total === 'number' && Number.isFinite(total) && total !== 0 ? String(total) : '0';
}

/**
 * Between the bag and the native checkout: the instalments of the bag's total and the
 * Afterpay checkout, which goes on to the checkout screen or back to the main tabs.
 */
export default function AfterpayInstallmentsScreen({ navigation }: Props): React.JSX.Element {
  const details = useAppSelector(state => BagSelectors(state).getAfterpayTokenDetails());
  const total = useAppSelector(state => BagSelectors(state).getEstimatedTotal(false));
  const [checkoutWithAfterpay] = useCheckoutWithAfterpay();
  // Once pressed the button stays busy for the rest of the sheet's life.
  const [loading, setLoading] = useState(false);
  const configuration = afterpayConfiguration(details);

  const start = () => {
    if (loading) return;
    setLoading(true);
    void checkoutWithAfterpay({
      onSuccess: () => navigation.navigate('Primary', { screen: 'NativeCheckoutScreen' }),
      onFailure: () => navigation.navigate('Primary', { screen: 'Main' }),
    });
  };

  return (
    <SheetModalWrap title="Afterpay" autoHeight>
      <View style={styles.content}>
        {configuration ? (
          <AfterpayWidget
            totalAmount={widgetAmount(total)}
            configuration={configuration}
            style={styles.widget}
          />
        ) : null}
        <Button
          text="Checkout with Afterpay"
          loading={loading}
          disabled={loading}
          onPress={start}
          style={styles.button}
          textStyle={styles.label}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.bigMargin + Metrics.bottomSpace },
  widget: { width: '100%', aspectRatio: WIDGET_RATIO },
  button: { height: 45, marginHorizontal: Metrics.margin, marginTop: Metrics.margin },
  label: { fontFamily: Fonts.type.bold },
});
