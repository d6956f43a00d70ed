// The Shop tab's first page.
export { default as ShopScreen } from '../../Containers/ShopScreen/ShopScreen';
