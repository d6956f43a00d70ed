import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  addListItemReqFmt,
  createListReqFmt,
  getListItemListResFmt,
  getListItemResFmt,
  getProductListResFmt,
  myResultRegistryListResFmt,
  myResultRegistryResFmt,
  updateListItemReqFmt,
  updateListReqFmt,
  type Registry,
  type RegistryData,
  type RegistryItemInput,
  type RegistryItemPage,
  type RegistryListItem,
} from '../Formats/registryFormats';
import { jsonBody } from './requestHelpers';

// The shopper's product lists (the gift registries among them) and their items on the commerce
// account API, and the public registries a guest opens. Every path comes from the endpoint
// table, which makes each id one path segment. The registry formats are offered here too.

export {
  addListItemReqFmt,
  createListReqFmt,
  getListItemListResFmt,
  getListItemResFmt,
  getProductListResFmt,
  getProductListsResFmt,
  getPublicProductListsResFmt,
  listItemResFmt,
  myResultRegistryListResFmt,
  myResultRegistryResFmt,
  RegistrySearchResultSchema,
  RegistryTypeSchema,
  searchResultRegistryListResFmt,
  updateListItemReqFmt,
  updateListReqFmt,
} from '../Formats/registryFormats';

const client = () => ApiClient.instance().client;

/** Each item comes with its product's pictures and stock. */
const ITEMS_EXPAND = 'product,images,availability';

/** Every product list of the shopper, of every type. */
export async function getMyProductLists(): Promise<{ data: Registry[] }> {
  const response = await client().get(endpointPaths.myProductLists());
  return myResultRegistryListResFmt(jsonBody(response));
}

/** One registry: the shopper's own, or the public one a guest sees. */
export async function getMyProductList(ownRegistry: boolean, id: string): Promise<Registry> {
  const path = ownRegistry ? endpointPaths.myProductList(id) : endpointPaths.productList(id);
  const response = await client().get(path);
  return myResultRegistryResFmt(jsonBody(response));
}

/** The public details of a registry, for its owner and for a guest alike. */
export async function getRegistryDetails(id: string): Promise<Registry> {
  const response = await client().get(endpointPaths.productList(id));
  return getProductListResFmt(jsonBody(response));
}

export async function createMyProductList(data: RegistryData): Promise<Registry> {
  const response = await client().post(endpointPaths.myProductLists(), createListReqFmt(data));
  return myResultRegistryResFmt(jsonBody(response));
}

export async function updateMyProductList(id: string, data: RegistryData): Promise<Registry> {
  const response = await client().patch(endpointPaths.myProductList(id), updateListReqFmt(data));
  return myResultRegistryResFmt(jsonBody(response));
}

/** A change sent as given, in the server's names (the publicity switch sends `public`). */
export async function updateMyProductListByField(
  id: string,
  fields: Record<string, unknown>,
): Promise<Registry> {
  const response = await client().patch(endpointPaths.myProductList(id), fields);
  return myResultRegistryResFmt(jsonBody(response));
}

export async function getProductListItems(
  id: string,
  ownRegistry: boolean,
  start: number,
  count: number,
): Promise<RegistryItemPage> {
  const path = ownRegistry
    ? endpointPaths.myProductListItems(id)
    : endpointPaths.productListItems(id);
  const response = await client().get(path, { params: { start, count, expand: ITEMS_EXPAND } });
  return getListItemListResFmt(jsonBody(response));
}

export async function addMyProductListItem(
  id: string,
  item: RegistryItemInput,
): Promise<RegistryListItem> {
  const response = await client().post(
    endpointPaths.myProductListItems(id),
    addListItemReqFmt(item),
  );
  return getListItemResFmt(jsonBody(response));
}

export async function updateMyProductListItem(
  id: string,
  itemId: string,
  item: Partial<RegistryListItem>,
): Promise<RegistryListItem> {
  const response = await client().patch(
    endpointPaths.myProductListItem(id, itemId),
    updateListItemReqFmt(item),
  );
  return getListItemResFmt(jsonBody(response));
}

/** Deletes the shopper's list with its items. */
export async function deleteMyProductList(id: string): Promise<void> {
  await client().delete(endpointPaths.myProductList(id));
}

export async function deleteMyProductListItem(id: string, itemId: string): Promise<void> {
  await client().delete(endpointPaths.myProductListItem(id, itemId));
}
