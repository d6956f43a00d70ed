import i18next, { type TOptions } from 'i18next';
import { deviceLanguage } from './deviceLanguage';

// The English table. Some keys differ only in case (`RequireFirstName`, `requireFirstName`)
// and are distinct texts; some begin with a digit. Server faults are looked up by their type
// (the title) and by "Msg" and the type (the message).
const en = {
  // Common words and buttons
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  save: 'Save',
  done: 'Done',
  edit: 'Edit',
  search: 'Search',
  loadMore: 'Load More',
  welcome: 'Welcome',
  startShopping: 'Start Shopping',
  selectADate: 'Select a Date',
  privacyPolicy: 'Privacy Policy',
  terms: 'Terms & Conditions',
  // The terms link follows this text, hence the trailing space.
  read: 'I have read and agree to the ',

  // Account and profile forms
  email: 'Email',
  password: 'Password',
  firstName: 'First Name',
  lastName: 'Last Name',
  phoneOpt: 'Phone Number (optional)',
  city: 'City',
  state: 'State',
  createAccount: 'Create Account',
  registerNewsletterHint:
    'Sign up for emails and get exclusive coupons, sales notifications & the latest style trends.',
  employeeHint: 'I am a Vorn employee',
  expressCheckout: 'Express Checkout',
  expressCheckoutHint:
    'Express Checkout saves you time by using your default addresses and payment method. As always, you can make changes on the Order Review page.',

  // Store-card tiers, by customer type
  STANDARD: 'Cardholder',
  ELITE: 'Elite Cardholder',
  PREMIERE: 'Premier Cardholder',

  // Validation messages
  RequireFirstName: 'Please add your first name',
  RequireLastName: 'Please add your last name',
  requireFirstName: 'Please add the first name',
  requireLastName: 'Please add the last name',
  RequireEmail: 'Please add your email',
  RequirePhoneNumber: 'Please add your phone number',
  RequireAddress: 'Please add an address',
  RequireCity: 'Please add a city',
  RequireState: 'Please add a state',
  RequirePostalCode: 'Please add a ZIP code',
  RequireEventName: 'Please add your event name',
  RequireEventDate: 'Please add your event date',
  RequireRole: 'Please select a role',
  RequireEmployeeID: 'Please add the employee ID',
  RequireStoreID: 'Please add the store ID',
  InvalidFirstName: 'Please provide a valid first name',
  InvalidLastName: 'Please provide a valid last name',
  InvalidEmail: 'Please provide a valid email',
  InvalidPhone: 'Please enter a valid 10 digit phone number',
  InvalidPhoneNumber: 'Please provide a valid phone number',
  InvalidAddress: 'Please provide a valid address',
  InvalidCity: 'Please provide a valid city',
  InvalidPostalCode: 'Please enter a valid US Zip Code (5 or 9 digits)',
  InvalidEventName: 'Please provide a valid event name',
  InvalidEmployeeID: 'Please enter a 6 digit number',
  InvalidStoreID: 'Please enter a 4 digit number',

  // Gift registry
  '1EventInfo': '1 Event Information',
  '2RegInfo': '2 Registrant Information',
  '3ShippingAddress': '3 Shipping Address',
  eventInfo: 'Event Information',
  eventType: 'Event Type',
  eventName: 'Event Name',
  eventDate: 'Event Date',
  registrant: 'Registrant Info',
  coRegTitle: 'Co-Registrant (optional)',
  role: 'Role',
  selectRole: 'Select a Role ...',
  bride: 'Bride',
  groom: 'Groom',
  wereYouHelped: 'Were you helped by an associate?',
  employeeID: 'Employee ID',
  storeID: 'Store ID',
  preEventAddress: 'Pre-Event Shipping Address',
  preEventAddressHint: 'The address is where your registry gifts will be sent',
  postEventAddress: 'Post-Event Shipping Address',
  postEventAddressHint: 'Use different Shipping Address for Post-Event',
  registryID: 'Registry ID',
  registry: 'Registry Dashboard',
  createRegistry: 'Create Registry',
  myRegItems: 'My Registry Items',
  myRegDetails: 'Registry Details',
  toBeNamed: 'To be Named',
  gifts: 'Gifts',
  giftPurchased: 'Gifts Purchased',
  registryItemsBarcodeInStore: 'Barcode (in-store use only)',
  registryItemRemoveAlert: {
    title: 'Remove Item',
    message: 'Are you sure you want to remove this item from your registry?',
  },
  registryItemsUpdateFailedAlert: {
    title: "We're sorry!",
    message: 'Something went wrong with the changes to your registry. Please try again.',
  },

  // Bag, prices and store pickup
  Clearance: 'Clearance',
  showSavings: 'Show Savings',
  hideSavings: 'Hide Savings',
  bagItemShipping: {
    freeStorePickup: 'FREE Store Pickup',
    pickUpHere: 'Pick Up Here',
    myFavStore: 'My Favorite Store',
    change: 'Change',
    zipcode: 'ZIP Code',
    outOfStock: 'Out of Stock',
    weAreSorry: "We're sorry",
    thisItemIsNotInStockAtAnyStoresNearbyPleaseTryAnotherAreaOrShopOnTheAppAndWellShipItToYou:
      "This item is not in stock at any stores nearby. Please try another area or shop on the App and we'll ship it to you.",
    // Deliberately empty: the pickup list shows no message when there are no stores.
    emptyStoreMsg: '',
  },
  address: {
    verifyYourAddress: 'Verify Your Address',
  },

  // Curbside pickup
  choosePickup: 'Pick your vehicle',
  PickVehicleType: 'Pick your vehicle type',
  PickVehicleColor: 'Pick your vehicle color',

  // Server faults
  Unknown: 'Unknown Network Issue',
  MsgUnknown: 'This device appears to be offline. Please check your internet connection.',
  InvalidAccessTokenException: 'Session Expired',
  MsgInvalidAccessTokenException: 'Please re-login',
  ExpiredTokenException: 'Session Expired',
  MsgExpiredTokenException: 'Please re-login',
  InvalidAuthorizationHeaderException: 'Session Expired',
  AuthenticationFailedException: 'Failed to login',
  MsgAuthenticationFailedException: 'Please check your username and password.',
  BodyDecodingException: 'Invalid Input',
  MsgBodyDecodingException: 'Please check your inputs.',
  HookInternalServerErrorException: 'Something wrong with the site',
  HookStatusException: 'Something Wrong with this request',
};

export const englishTable = en;

// The language is the device's first preferred one. English is the only table, so every other
// language falls back to it; the code matters only for `i18n.language`.

/** The app's one text instance, ready as soon as this module has loaded. */
export const i18n = i18next.createInstance();

void i18n.init({
  resources: { en: { translation: en } },
  lng: deviceLanguage(),
  fallbackLng: 'en',
  // The table is inline, so initialising completes synchronously.
  initAsync: false,
  // Screens pass English texts as keys ("Store ID", "Clear All"), which may hold a colon.
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  returnEmptyString: true,
  // A key that names a group rather than a text reaches no text: it comes back unchanged.
  returnObjects: false,
  returnedObjectHandler: key => key,
  interpolation: { escapeValue: false },
  saveMissing: false,
  debug: false,
});

/**
 * The text under `key`; a key the table lacks comes back unchanged, an absent key as the
 * empty text.
 */
export function t(key: string | null | undefined, options?: TOptions): string {
  if (key === undefined || key === null || key === '') return '';
  return String(i18n.t(key, options ?? {}));
}

export default i18n;
