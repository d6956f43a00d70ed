// Checkout's workers: the bag's set-up for checkout and wallet data, shipments, the order's
// placement and the order history.
import * as checkoutWorkers from '../checkoutWorkers';
import * as orderWorkers from '../orderWorkers';
import * as shipmentWorkers from '../shipmentWorkers';

export { checkoutWorkers, orderWorkers, shipmentWorkers };
