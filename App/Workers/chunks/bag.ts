// The bag's edit workers: its lines, its money (coupons, reward dollars, gift card, tip,
// same-day delivery, pre-order), its payment instruments and its shipping. The bag's fetch
// workers run before the first screen and stay in the first load.
import * as bagLineWorkers from '../bagLineWorkers';
import * as bagMoneyWorkers from '../bagMoneyWorkers';
import * as bagPaymentWorkers from '../bagPaymentWorkers';
import * as bagShippingWorkers from '../bagShippingWorkers';

export { bagLineWorkers, bagMoneyWorkers, bagPaymentWorkers, bagShippingWorkers };
