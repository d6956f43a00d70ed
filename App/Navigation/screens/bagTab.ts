// The Bag tab's first page.
export { default as BagScreen } from '../../Containers/Bag/BagScreen';
