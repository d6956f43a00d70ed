/*
 * Turns shopping events into background posts to Bluecore. An exported function gives `send` an
 * event name and a builder; the builder joins `commonProperties` with the event's own fields, and
 * `send` then checks the stored switch and posts. Identity is read afresh for each event, so a
 * sign-in between two events changes the id from one to the next. Callers get no promise and
 * cannot learn whether an event went out.
 */
import { BuildConfig } from '../../Platform/buildConfig';
import { plainClient } from '../ApiClient';
import { deviceInfo } from '../../Platform/deviceInfo';
import { getItem } from '../../Platform/storage';
import { getIsLogin, getUserData } from '../userDataStorage';

// Shopping events for Bluecore's mobile tracking API. A plain client: no commerce headers,
// interceptors or retries reach this service.
export const ENABLE_BLUECORE_KEY = '@enableBlueCore';
const TRACK_PATH = '/api/track/mobile/v1';
const ACCOUNT = 'vorn';

const bluecoreClient = plainClient();

type Properties = Record<string, unknown>;
type SavedUser = { customerId?: string; email?: string; firstname?: string; lastname?: string };
type ProductLike = { id?: string; isMaster?: boolean };
type OrderLike = {
  orderTotal?: number;
  product_items?: { productId?: string; quantity?: number }[];
};

// Worked out once, when the adapter first loads.
const device = `${deviceInfo.getSystemName()} ${deviceInfo.getSystemVersion()}`;
const client = `Vorn Version: ${deviceInfo.getVersion()} Build: ${deviceInfo.getBuildNumber()}`;

/**
 * A given id wins without a look at the login state. Otherwise a signed-in shopper's customer id
 * is used, and the device id stands in for a guest or for a saved user without a customer id.
 */
async function commonProperties(distinctId?: string): Promise<Properties> {
  let id = distinctId;
  if (id === undefined && (await getIsLogin()))
    id = ((await getUserData()) as SavedUser).customerId;
  return {
    distinct_id: id ?? (await deviceInfo.getUniqueId()),
    token: ACCOUNT,
    device,
    client,
  };
}

async function send(event: string, build: () => Promise<Properties>): Promise<void> {
  try {
    const properties = await build();
    // Checked after the build, so a closed switch still costs the storage reads but posts nothing.
    if ((await getItem(ENABLE_BLUECORE_KEY)) !== 'true') return;
    // Through JSON and back, so absent values are left out of the body.
    const body = JSON.parse(JSON.stringify({ properties, event }));
    // The post is not awaited, so the surrounding `try` cannot see its rejection; without its own
    // `catch` it would surface as an unhandled one.
    bluecoreClient.post(`${BuildConfig.BLUECORE_URL}${TRACK_PATH}`, body).catch(() => undefined);
  } catch {
    // A failed read drops the event; tracking never fails toward its caller.
  }
}

export function bcSearch(searchTerm: string): void {
  void send('search', async () => ({ ...(await commonProperties()), search_term: searchTerm }));
}

export function bcViewedProduct(product: ProductLike): void {
  void send('viewed_product', async () => ({
    ...(await commonProperties()),
    products: [{ id: product?.id, isParent: product?.isMaster }],
  }));
}

export function bcWishlistAdd(productId: string): void {
  void send('wishlist', async () => ({
    ...(await commonProperties()),
    products: [{ id: productId }],
  }));
}

export function bcAddToCart(productId: string): void {
  void send('add_to_cart', async () => ({
    ...(await commonProperties()),
    products: [{ id: productId }],
  }));
}

export function bcIdentify(user?: SavedUser | null, email?: string): void {
  void send('identify', async () => {
    // A given e-mail wins and goes alone, even when the user has names; an empty one falls through
    // to the user's.
    const customer = email
      ? { email }
      : user?.email
        ? { email: user.email, firstName: user.firstname, lastName: user.lastname }
        : {};
    // The device id is filled in here because a call without an id would let `commonProperties`
    // take the stored shopper's id, not that of the `user` passed in.
    return {
      ...(await commonProperties(user?.customerId ?? (await deviceInfo.getUniqueId()))),
      source_detail: 'mobile_app_data',
      customer,
    };
  });
}

export function bcPurchase(order: OrderLike): void {
  void send('purchase', async () => {
    const saved = (await getUserData()) as SavedUser;
    // One entry per whole unit: 2 gives two, 2.7 also two, and a negative, missing or unreadable
    // quantity gives none.
    const products = (order?.product_items ?? []).flatMap(line =>
      Array.from({ length: Math.max(0, Math.floor(Number(line?.quantity) || 0)) }, () => ({
        id: line.productId,
      })),
    );
    return {
      ...(await commonProperties()),
      products,
      customer: { email: saved.email, lastName: saved.lastname, firstName: saved.firstname },
      total: order?.orderTotal,
    };
  });
}
