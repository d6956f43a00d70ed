import React from 'react';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { remoteLinkTarget } from '../../Hooks/useTryOpenRemoteLink';
import { readCustomerService } from './meScreenConfig';
import MeScreenHeader from './MeScreenHeader';
import MeScreenListItem from './MeScreenListItem';

type Props = { list?: { value?: unknown } };

/** The customer-service links of the Me configuration; nothing without items. */
export default function CustomerServiceList({ list }: Props): React.JSX.Element | null {
  const openLink = useOpenLink();
  const { header, items } = readCustomerService(list);
  if (items.length === 0) return null;
  // The addresses come from the content service: only those that pass the check open.
  const open = (url: string | undefined) => {
    const target = remoteLinkTarget(url);
    if (target !== undefined) void openLink(target);
  };
  return (
    <>
      <MeScreenHeader name={header} />
      {items.map((item, index) => (
        <MeScreenListItem
          key={`${index}-${item.key ?? ''}`}
          name={item.name ?? ''}
          onPress={() => open(item.url)}
        />
      ))}
    </>
  );
}
