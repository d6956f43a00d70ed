/**
 * The shopper's store-card tier, as the user record's `customerType` carries it; the text
 * table holds the display text of each tier but `REJECT` under the same key.
 */
export enum CustomerType {
  STANDARD = 'STANDARD',
  ELITE = 'ELITE',
  PREMIERE = 'PREMIERE',
  REJECT = 'REJECT',
}
