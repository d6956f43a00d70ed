/** A curbside order's customer state, as the curbside service reports it. */
export enum CustomerState {
  CREATED = 'created',
  EN_ROUTE = 'en_route',
  NEARBY = 'nearby',
  ARRIVED = 'arrived',
  WAITING = 'waiting',
  DEPARTED = 'departed',
  COMPLETED = 'completed',
}

export enum PickupType {
  CURBSIDE = 'curbside',
  PICKUP = 'pickup',
  DELIVERY = 'delivery',
}

/**
 * The values are the full sentences rather than codes, so comparing with a member compares the
 * whole wording, and rewording a sentence changes the value that code compares against.
 */
export enum FLYBUY_ERROR {
  PICKUP_CLOSED_HOURS = 'Pickup is currently closed. Please try again during pickup hours.',
  ORDER_NOT_FOUND = "We're having trouble finding this order. Contact the store for additional details about your order.",
}
