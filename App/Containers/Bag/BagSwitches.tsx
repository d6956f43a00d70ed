import React from 'react';
import { BagSelectors, useAppSelector } from '../../State/store';
import PresaleBagSwitch from './PresaleBagSwitch';
import SddBagSwitch from './SddBagSwitch';

type Props = { navigation: React.ComponentProps<typeof SddBagSwitch>['navigation'] };

/**
 * The pre-sale and same-day-delivery cards over the lines. They are handed the whole bag state,
 * so they are drawn here, apart: a change of any bag field draws the two cards again, not the
 * bag screen.
 */
export default function BagSwitches({ navigation }: Props): React.JSX.Element {
  const bag = useAppSelector(state => BagSelectors(state).getBag());
  return (
    <>
      <PresaleBagSwitch bag={bag} />
      <SddBagSwitch bag={bag} navigation={navigation} />
    </>
  );
}
