// What the pickup service holds before anyone asks: nothing on a device build, where the
// service answers for itself; tests set their own orders and sites.
/** Orders and sites in the shapes the SDK returns them. */
export const flybuySeed: { orders: Record<string, unknown>[]; sites: Record<string, unknown>[] } = {
  orders: [],
  sites: [],
};
