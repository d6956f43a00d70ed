// The catalog's pages: search and its results, categories, product lists and product pages,
// with the search's own sheets and the barcode scanner.
export { default as SearchResultScreen } from '../../Containers/SearchResultScreen/SearchResultScreen';
export { default as ProductCollectionScreen } from '../../Containers/ProductCollectionScreen/ProductCollectionScreen';
export { default as ProductListScreen } from '../../Containers/ProductListScreen/ProductListScreen';
export { default as ProductDetailScreen } from '../../Containers/ProductDetailScreen/ProductDetailScreen';
export { default as CategoryScreen } from '../../Containers/CategoryScreen/CategoryScreen';
export { default as SearchScreen } from '../../Containers/SearchScreen/SearchScreen';
export { default as SortScreen } from '../../Containers/SortScreen/SortScreen';
export { default as FilterStack } from '../FilterStack';
export { default as StoreFilterScreen } from '../../Containers/StoreFilterScreen/StoreFilterScreen';
export { default as ScannerScreen } from '../../Containers/ScannerScreen/ScannerScreen';
export { default as ManualBarcodeScreen } from '../../Containers/ScannerScreen/ManualBarcodeScreen';
