import type { AxiosResponse } from 'axios';
import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  addressReqFmt,
  addressResFmt,
  getAddressListResFmt,
  type Address,
  type AddressList,
} from '../Formats/addressFormats';

// The shopper's saved addresses on the commerce account API. The address name is a path
// segment of the endpoint table, encoded there.

export {
  addressReqFmt,
  AddressResponse,
  addressResFmt,
  getAddressListResFmt,
} from '../Formats/addressFormats';

const client = () => ApiClient.instance().client;

export async function createAddress(address: Address): Promise<Address> {
  const response = await client().post(endpointPaths.myAddresses(), addressReqFmt(address), {
    params: { isOverride: true },
  });
  return addressResFmt(response.data);
}

export async function getAddress(addressId: string): Promise<Address> {
  const response = await client().get(endpointPaths.myAddress(addressId));
  return addressResFmt(response.data);
}

/** The first page only: at most 50 addresses; `total` is not used to page further. */
export async function getAddresses(): Promise<AddressList> {
  const response = await client().get(endpointPaths.myAddresses(), {
    params: { start: 0, count: 50 },
  });
  return getAddressListResFmt(response.data);
}

export async function updateAddress(addressId: string, address: Address): Promise<Address> {
  const response = await client().patch(
    endpointPaths.myAddress(addressId),
    addressReqFmt(address),
    { params: { isOverride: true } },
  );
  return addressResFmt(response.data);
}

/** The whole answer: any 2xx resolves, and the caller reads the status. */
export async function deleteAddress(addressId: string): Promise<AxiosResponse> {
  return client().delete(endpointPaths.myAddress(addressId));
}
