/*
 * Turns logins, browsing, searches, bag changes and checkouts into batches for the customer-data
 * service. Each exported function narrows its argument to text and hands sendBatch an event type
 * with one record of extra fields per event. sendBatch checks the switch, reads the saved user,
 * builds the events and posts them together with the customer record in one request. The device
 * values are shared by every batch. Callers get control back before the request goes out and see
 * none of its failures.
 */
import axios from 'axios';
import { Platform } from 'react-native';
import { BuildConfig } from '../../Platform/buildConfig';
import { deviceInfo } from '../../Platform/deviceInfo';
import { readFailure } from '../failures';
import { RemotePreferencesController } from '../RemotePreferencesController';
import { reportIfNetworkError } from '../reporting';
import { getUserData } from '../userDataStorage';
import type { TrackedLine } from './trackedRecords';
import { asText, isFilled, quietly } from './trackingValues';
import { docOf, listOf } from '../../Lib/records';

// Journey events for the retailer's customer-data platform: one POST per event, holding
// the event records and the shopper's customer record. A plain client, so no commerce
// headers, interceptors or retries reach this service. Sent only while the remote
// preferences switch it on.
const cdpClient = axios.create();

/**
 * The optional fields are undefined when the saved user lacks them and then vanish from the JSON.
 * The two required ones are always texts, with an empty customer number for a guest without saved
 * data.
 */
export type CdpCustomer = {
  SourceCustomerNumber: string;
  MobileDeviceId: string;
  firstName?: string;
  lastName?: string;
  Email?: string;
};

type CdpEvent = Record<string, string>;
/**
 * The part of an event its caller supplies. It is spread last into the event, so a key that
 * matches a standard one would replace it.
 */
type EventField = Record<string, string>;

// Worked out once, when the adapter first loads.
const deviceId: Promise<string> = deviceInfo.getUniqueId().catch(() => '');
const deviceType = deviceInfo.isTablet() ? 'TABLET' : 'MOBILE';
const operatingSystem = Platform.OS.toUpperCase();

/**
 * Reads the saved user anew for each batch. A failed read rejects here and ends the whole batch
 * before anything is posted.
 */
async function customerRecord(): Promise<CdpCustomer> {
  const user = await getUserData();
  // A value that is filled but is neither a text nor a finite number, such as an object, becomes
  // an empty text, so its key stays in the record.
  const optional = (value: unknown) => (isFilled(value) ? asText(value) : undefined);
  return {
    SourceCustomerNumber: asText(user.customerNumber) || asText(user.customerId),
    MobileDeviceId: await deviceId,
    firstName: optional(user.firstname),
    lastName: optional(user.lastname),
    Email: optional(user.email),
  };
}

async function createStandardEvent(
  type: string,
  customer: CdpCustomer,
  field: EventField,
): Promise<CdpEvent> {
  const event: Record<string, string | undefined> = {
    Cookie: await deviceId,
    Type: type,
    SourceCustomerNumber: customer.SourceCustomerNumber,
    Email: customer.Email,
    UserClient: 'A',
    DeviceType: deviceType,
    OperatingSystem: operatingSystem,
    ...field,
  };
  // The JSON round trip drops keys whose value is undefined, such as Email for a guest, which is
  // what makes the cast to an all-text record hold.
  return JSON.parse(JSON.stringify(event)) as CdpEvent;
}

// The token is the platform's own value; encoding keeps it from reshaping the address.
const batchUrl = (token: string) => `${BuildConfig.CDP_URL}${encodeURIComponent(token)}`;

/**
 * Preferences and token are read in the same turn as the call, before the first await, so a later
 * change of preferences does not affect a batch already started.
 */
function sendBatch(type: string, fields: EventField[]): void {
  void quietly(async () => {
    const preferences = RemotePreferencesController.instance().getPreferences();
    if (preferences?.CDPEnabled !== true) return;
    const token = asText(preferences.cdpAccessToken);
    const customer = await customerRecord();
    const events = await Promise.all(
      fields.map(field => createStandardEvent(type, customer, field)),
    );
    const body = JSON.parse(JSON.stringify({ events, customers: [customer] }));
    // Only the POST is guarded here. Anything that fails earlier goes to quietly and is dropped
    // unreported.
    try {
      await cdpClient.post(batchUrl(token), body);
    } catch (error) {
      await reportIfNetworkError('CDPError', readFailure(error).status);
    }
  });
}

/**
 * One empty record means one event without extra fields; an empty list would post a batch with no
 * events.
 */
export function cdpLogin(): void {
  sendBatch('login', [{}]);
}

export function cdpLogout(): void {
  sendBatch('logout', [{}]);
}

export function cdpProductBrowsed(productNumber: string): void {
  sendBatch('productBrowsed', [{ SourceProductNumber: asText(productNumber) }]);
}

export function cdpCategoryBrowsed(categoryId: string): void {
  sendBatch('categoryBrowsed', [{ SourceProductCategoryNumber: asText(categoryId) }]);
}

/** One event per bag line; an emptied bag still sends one event, with no product. */
export function cdpCartUpdated(lines: TrackedLine[]): void {
  // Vendor and style number are joined only when both are filled. A line with "12" and an empty
  // style uses its product id, so no half-built number is sent.
  const productNumbers = listOf(lines)
    .map(docOf)
    .map(line =>
      isFilled(line.mirVendorNumber) && isFilled(line.styleNumber)
        ? `${asText(line.mirVendorNumber)}${asText(line.styleNumber)}`
        : asText(line.productId),
    );
  const numbers = productNumbers.length > 0 ? productNumbers : [''];
  sendBatch(
    'cartUpdated',
    numbers.map(number => ({ SourceProductNumber: number })),
  );
}

export function cdpCheckout(orderNumber: string): void {
  sendBatch('checkout', [{ SourceTransactionNumber: asText(orderNumber) }]);
}

export function cdpOnsiteSearch(searchTerm: string): void {
  sendBatch('onsiteSearch', [{ SearchTerm: asText(searchTerm) }]);
}
