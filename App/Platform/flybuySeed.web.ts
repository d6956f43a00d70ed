// The browser build's pickup service holds the order that the commerce sandbox lists as ready
// for pickup (code "FB-0002"), ready and not yet claimed, at the site of the store "0101",
// a seeded store with pickup hours.
/** Orders and sites in the shapes the SDK returns them. */
export const flybuySeed: { orders: Record<string, unknown>[]; sites: Record<string, unknown>[] } = {
  orders: [
    {
      id: 1002,
      redemptionCode: 'FB-0002',
      state: 'ready',
      customerState: 'created',
      customerName: 'Ann Lee',
      pickupType: 'curbside',
      siteName: 'Vorn Riverside',
      siteFullAddress: '100 River Rd Suite 2, Austin, TX 78701',
      sitePhone: '(512) 555-0101',
      siteInstructions: 'Park in a marked pickup bay and stay in your car.',
      partnerIdentifier: '0101',
    },
  ],
  sites: [{ id: 101, name: 'Vorn Riverside', partnerIdentifier: '0101' }],
};
