// The store finder's workers and those of curbside pickup.
import * as flybuyWorkers from '../flybuyWorkers';
import * as storeWorkers from '../storeWorkers';

export { flybuyWorkers, storeWorkers };
