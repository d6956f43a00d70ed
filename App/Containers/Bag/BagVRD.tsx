/*
 * Lists the applied certificates as removable summary rows under a button that opens the sheet for
 * choosing them. The list belongs to the parent: removal is reported by certificate number, and
 * the sheet receives the current list as a navigation parameter.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import AddButton from '../../Components/AddButton';
import { maskCardNumber } from '../../Lib/codes';
import { formatCurrency } from '../../Lib/money';
import type { AppliedVRD } from '../../Services/Formats/bagFormats';
import { trackScreen } from '../../Services/Tracking/adobeScreenTracking';
import { blockStyles as styles } from './BagCoupons';
import OrderSummaryRow from './OrderSummaryRow';

type Props = {
  vrds: readonly AppliedVRD[];
  /**
   * Shows the remove buttons on the rows and at the same time blocks the add button.
   */
  edit?: boolean;
  onRemoveVRD: (vrdNum: string) => void;
  disabled?: boolean;
};

/** A certificate's applied amount as a negative sum; the empty text when it is not a number. */
const appliedValue = (applied: unknown): string => {
  // These must go first: an empty text would turn into "-", which converts to NaN. An applied 20
  // becomes "-20" and then the number -20.
  if (applied === null || applied === undefined || applied === '') return '';
  return formatCurrency(Number(`-${String(applied)}`));
};

/** The reward-dollar certificates applied to the bag, with the row that opens their sheet. */
function BagVRD({ vrds, edit, onRemoveVRD, disabled }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const openSheet = () => {
    // The tracking promise is not awaited, so opening the sheet does not wait for it.
    void trackScreen('checkoutBagVRD');
    navigation.navigate('VornRewardsDollarSheet', { appliedVrds: vrds });
  };
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Vorn Reward Dollars</Text>
      <AddButton text="Vorn Reward Dollars" disabled={edit || disabled} onPress={openSheet} />
      {vrds.map((vrd, index) => (
        <OrderSummaryRow
          key={vrd.VRDNum ?? `vrd-${index}`}
          enabled
          title={`Vorn Reward Card  ${maskCardNumber(String(vrd.VRDNum ?? ''))}`}
          value={appliedValue(vrd.VRDApplied)}
          editing={edit}
          onRemove={() => onRemoveVRD(String(vrd.VRDNum ?? ''))}
        />
      ))}
    </View>
  );
}

/**
 * The memo skips a redraw only while vrds and onRemoveVRD keep their identity between the parent's
 * renders.
 */
export default memo(BagVRD);
