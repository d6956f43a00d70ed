// The bag's sheets and the bonus-product choice.
export { default as GiftBoxScreen } from '../../Containers/BagSheets/GiftBoxScreen';
export { default as CouponSheetScreen } from '../../Containers/BagSheets/CouponSheetScreen';
export { default as BagTipSelectorScreen } from '../../Containers/BagSheets/BagTipSelectorScreen';
export { default as BagSddZipCodeScreen } from '../../Containers/BagSheets/BagSddZipCodeScreen';
export { default as SddTooltipScreen } from '../../Containers/BagSheets/SddTooltipScreen';
export { default as BonusSelectScreen } from '../../Containers/BonusSelectScreen/BonusSelectScreen';
