// The Coupons tab's first page.
export { default as CouponList } from '../../Containers/Coupons/CouponList';
