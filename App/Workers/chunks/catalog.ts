// The catalog's workers past the first load: search, product pages, the barcode scanner, the
// marketplace seller and the favourites list.
import * as favoritesWorkers from '../favoritesWorkers';
import * as marketplaceWorkers from '../marketplaceWorkers';
import * as productWorkers from '../productWorkers';
import * as scannerSearchWorkers from '../scannerSearchWorkers';

export { favoritesWorkers, marketplaceWorkers, productWorkers, scannerSearchWorkers };
