// The shared-component set offered to downloaded screen code under "@components": exactly
// these ten, each under its own name.
export { default as AlertMessage } from './AlertMessage';
export { default as CardLoading } from './CardLoading';
export { default as DetailDescriptionListItem } from './DetailDescriptionListItem';
export { default as FastFadeImage } from './FastFadeImage/FastFadeImage';
export { default as ItemSummary } from './ItemSummary';
export { default as ListItem } from './ListItem';
export { default as MainButton } from './MainButton';
export { default as ScalableImage } from './ScalableImage';
export { default as SizeListItem } from './SizeListItem';
export { default as SizeSelector } from './SizeSelector';
