import React from 'react';
import ListNavItem from '../ListNavItem';
import { t } from '../../Lib/i18n';

type Step = { onPress: () => void; disabled?: boolean; check?: boolean };

type Props = { event: Step; registrant: Step; shipping: Step };

/** The three steps of a registry, in order: event, registrants, shipping address. */
export default function RegistrySteps({ event, registrant, shipping }: Props): React.JSX.Element {
  return (
    <>
      <ListNavItem text={t('1EventInfo')} {...event} />
      <ListNavItem text={t('2RegInfo')} {...registrant} />
      <ListNavItem text={t('3ShippingAddress')} {...shipping} />
    </>
  );
}
