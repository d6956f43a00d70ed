import { CustomerState, FLYBUY_ERROR } from '../Lib/flybuyEnums';
import { flybuySeed } from './flybuySeed';
import { createVendorLayer } from './vendorLayer';

// Curbside pickup SDK. Only the operations the app calls; answers are what a test sets. The
// in-memory service behind it keeps its own orders, sites and customers: no customer is signed
// in until one is created or logged in with a token the service issued, orders are found by
// their redemption code and sites by name, and a refusal carries a message and the status of
// the service's HTTP answer.
export type FlybuyRegion = { latitude: number; longitude: number; radius: number };
export type FlybuyNotification = { title: string; message: string; data: Record<string, unknown> };

/** A curbside order as the SDK returns it; the app keeps it whole. */
export type FlybuyOrder = {
  id?: number | string;
  redemptionCode?: string;
  state?: string;
  customerState?: string;
  customerName?: string;
  customerCarType?: string;
  customerCarColor?: string;
  pickupType?: string;
  siteName?: string;
  siteFullAddress?: string;
  sitePhone?: string;
  siteInstructions?: string;
  partnerIdentifier?: string;
  partnerIdentifierForCrew?: string;
  [field: string]: unknown;
};

/** A pickup site; `partnerIdentifier` is the retailer's store number as text. */
export type FlybuySite = {
  id?: number | string;
  name?: string;
  partnerIdentifier?: string;
  [field: string]: unknown;
};

/** What the app tells the service of the pickup person. */
export type FlybuyCustomerInfo = { name: string; carType?: string; carColor?: string };

export type FlybuyCustomer = FlybuyCustomerInfo & { token: string };

export type FlybuySitesPage = { data: FlybuySite[] };

/** A refusal of the service: its message, and the status of the HTTP answer it came with. */
export class FlybuyError extends Error {
  readonly status: number;
  /** Where the app's failure reader looks for an answer's status. */
  readonly response: { status: number };

  constructor(message: string, status: number) {
    super(message);
    this.name = 'FlybuyError';
    this.status = status;
    this.response = { status };
  }
}

export type FlybuyOperation =
  | 'Customer.getCurrentCustomer'
  | 'Customer.loginWithToken'
  | 'Customer.createCustomer'
  | 'Orders.fetchOrderByRedemptionCode'
  | 'Orders.fetchOrders'
  | 'Orders.claimOrder'
  | 'Orders.updateOrderCustomerState'
  | 'Sites.fetchSitesByQuery';

// Every field is replaced, never changed in place, so a reset brings back the defaults.
export const flybuyLayer = createVendorLayer('Flybuy', {
  /** Whether the notification service accepts calls; a test sets false to see a refusal. */
  notifyAvailable: true,
  /** The service's orders. */
  orders: flybuySeed.orders as FlybuyOrder[],
  /** The service's pickup sites. */
  sites: flybuySeed.sites as FlybuySite[],
  /** The customers the service knows, by token. */
  customers: {} as Record<string, FlybuyCustomer>,
  /** The customer signed in on this device. */
  customer: null as FlybuyCustomer | null,
  /** Which customer, by token, claimed an order, by redemption code. */
  claims: {} as Record<string, string>,
  /** Refusals a test sets: the operation fails with this message and status. */
  refusals: {} as Partial<Record<FlybuyOperation, { message: string; status: number }>>,
});

const copyOf = <T extends object>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Records the call, then fails when a test set a refusal for the operation. */
function begin(op: FlybuyOperation, ...args: unknown[]): void {
  flybuyLayer.record(op, ...args);
  const refusal = flybuyLayer.answers.refusals[op];
  if (refusal) throw new FlybuyError(refusal.message, refusal.status);
}

function signedInCustomer(): FlybuyCustomer {
  const customer = flybuyLayer.answers.customer;
  if (!customer) throw new FlybuyError('No customer is logged in', 401);
  return customer;
}

function orderWhere(matches: (order: FlybuyOrder) => boolean): number {
  const at = flybuyLayer.answers.orders.findIndex(matches);
  if (at < 0) throw new FlybuyError(FLYBUY_ERROR.ORDER_NOT_FOUND, 404);
  return at;
}

function replaceOrder(at: number, order: FlybuyOrder): FlybuyOrder {
  const orders = [...flybuyLayer.answers.orders];
  orders[at] = order;
  flybuyLayer.answer({ orders });
  return copyOf(order);
}

const FlybuyCustomers = {
  async getCurrentCustomer(): Promise<FlybuyCustomer> {
    begin('Customer.getCurrentCustomer');
    return copyOf(signedInCustomer());
  },
  async loginWithToken(token: string): Promise<FlybuyCustomer> {
    // The token is a secret: the record of the call leaves it out.
    begin('Customer.loginWithToken');
    const customer = flybuyLayer.answers.customers[token];
    if (!customer) throw new FlybuyError('Invalid customer token', 401);
    flybuyLayer.answer({ customer });
    return copyOf(customer);
  },
  async createCustomer(info: FlybuyCustomerInfo): Promise<FlybuyCustomer> {
    begin('Customer.createCustomer', info);
    const { customers } = flybuyLayer.answers;
    const token = `flybuy-customer-${Object.keys(customers).length + 1}`;
    const customer: FlybuyCustomer = { ...info, token };
    flybuyLayer.answer({ customers: { ...customers, [token]: customer }, customer });
    return copyOf(customer);
  },
};

const FlybuyOrders = {
  async fetchOrderByRedemptionCode(redemptionCode: string): Promise<FlybuyOrder> {
    begin('Orders.fetchOrderByRedemptionCode', redemptionCode);
    const at = orderWhere(order => order.redemptionCode === redemptionCode);
    return copyOf(flybuyLayer.answers.orders[at]);
  },
  /** The signed-in customer's orders. */
  async fetchOrders(): Promise<FlybuyOrder[]> {
    begin('Orders.fetchOrders');
    const { token } = signedInCustomer();
    const { orders, claims } = flybuyLayer.answers;
    return copyOf(orders.filter(o => o.redemptionCode && claims[o.redemptionCode] === token));
  },
  async claimOrder(
    redemptionCode: string,
    info: FlybuyCustomerInfo,
    pickupType: string,
  ): Promise<FlybuyOrder> {
    begin('Orders.claimOrder', redemptionCode, info, pickupType);
    const { token } = signedInCustomer();
    const at = orderWhere(order => order.redemptionCode === redemptionCode);
    const owner = flybuyLayer.answers.claims[redemptionCode];
    if (owner !== undefined && owner !== token) {
      throw new FlybuyError('This order was claimed by another customer', 409);
    }
    flybuyLayer.answer({ claims: { ...flybuyLayer.answers.claims, [redemptionCode]: token } });
    return replaceOrder(at, {
      ...flybuyLayer.answers.orders[at],
      customerName: info.name,
      customerCarType: info.carType,
      customerCarColor: info.carColor,
      pickupType,
      customerState: CustomerState.CREATED,
    });
  },
  async updateOrderCustomerState(
    orderId: number | string,
    customerState: string,
  ): Promise<FlybuyOrder> {
    begin('Orders.updateOrderCustomerState', orderId, customerState);
    const { token } = signedInCustomer();
    const at = orderWhere(order => order.id === orderId);
    const code = flybuyLayer.answers.orders[at].redemptionCode;
    if (!code || flybuyLayer.answers.claims[code] !== token) {
      throw new FlybuyError('The order belongs to another customer', 403);
    }
    return replaceOrder(at, { ...flybuyLayer.answers.orders[at], customerState });
  },
};

const SITES_PER_PAGE = 20;

const FlybuySites = {
  /** Sites whose name holds the query, ignoring case; pages from 1. */
  async fetchSitesByQuery({
    query,
    page,
  }: {
    query: string;
    page: number;
  }): Promise<FlybuySitesPage> {
    begin('Sites.fetchSitesByQuery', { query, page });
    const wanted = String(query ?? '').toLowerCase();
    const found = flybuyLayer.answers.sites.filter(site =>
      String(site.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
    const first = (Math.max(1, Math.floor(page) || 1) - 1) * SITES_PER_PAGE;
    return { data: copyOf(found.slice(first, first + SITES_PER_PAGE)) };
  },
};

function refuseUnlessAvailable(op: string): void {
  if (!flybuyLayer.answers.notifyAvailable) throw new Error(`Flybuy ${op} refused`);
}

export const FlybuyCore = {
  configure(appToken: string): void {
    flybuyLayer.record('Core.configure', appToken);
  },
  updatePushToken(token: string): void {
    flybuyLayer.record('Core.updatePushToken', token);
  },
  /** Hands the SDK the data of a push whose `message_source` is "flybuy". */
  async handleRemoteNotification(data: Record<string, unknown>): Promise<void> {
    flybuyLayer.record('Core.handleRemoteNotification', data);
  },
  Customer: FlybuyCustomers,
  Orders: FlybuyOrders,
  Sites: FlybuySites,
};

export const FlybuyPickup = {
  configure(): void {
    flybuyLayer.record('Pickup.configure');
  },
  /** Tells the pickup service the location permission may have changed. */
  onPermissionChanged(): void {
    flybuyLayer.record('Pickup.onPermissionChanged');
  },
};

export const FlybuyNotify = {
  configure(): void {
    flybuyLayer.record('Notify.configure');
  },
  async createForSitesInRegion(region: FlybuyRegion, notification: FlybuyNotification) {
    flybuyLayer.record('Notify.createForSitesInRegion', region, notification);
    refuseUnlessAvailable('Notify.createForSitesInRegion');
  },
  async clearNotifications(): Promise<void> {
    flybuyLayer.record('Notify.clearNotifications');
    refuseUnlessAvailable('Notify.clearNotifications');
  },
};

/** The device event the native side sends when the shopper opens a notification of `Notify`. */
export const FLYBUY_NOTIFICATION_OPENED = 'FlyBuyNotificationOpened';

type OpenedListener = (payload: unknown) => void;
const openedListeners = new Set<OpenedListener>();

export const FlybuyEvents = {
  addListener(
    event: typeof FLYBUY_NOTIFICATION_OPENED,
    listener: OpenedListener,
  ): { remove: () => void } {
    flybuyLayer.record('addListener', event);
    openedListeners.add(listener);
    return { remove: () => openedListeners.delete(listener) };
  },
};

/** What the native side does when the shopper opens a notification; tests and the browser build. */
export function emitFlybuyNotificationOpened(payload: unknown): void {
  [...openedListeners].forEach(listener => listener(payload));
}
