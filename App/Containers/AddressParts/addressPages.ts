import type { Address } from '../../Services/Formats/addressFormats';
import { ProductGroupType } from '../../Lib/enums';
import type { SuggestedAddress } from '../../Services/Formats/controllerFormats';

/** What the form page hands to the verification page. */
export type VerificationParams = {
  shipmentId?: string;
  isBilling?: boolean;
  sameAsOtherAddress: boolean;
  address: Address;
  suggestedAddresses?: SuggestedAddress[];
  type?: string;
  newsletter: boolean;
  bagGroup?: string;
};

/** `bagGroup` holds a shipment group's types joined by commas; only a single type counts. */
export const isSameDayGroup = (bagGroup: string | undefined): boolean =>
  bagGroup === ProductGroupType.SameDayDelivery;
export const isMarketplaceGroup = (bagGroup: string | undefined): boolean =>
  bagGroup === ProductGroupType.Marketplace;

export const addressTitle = (isBilling: boolean | undefined): string =>
  isBilling ? 'Billing Address' : 'Shipping Address';
