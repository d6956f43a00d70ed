// The Me tab's first page.
export { default as MeScreen } from '../../Containers/MeScreen/MeScreen';
