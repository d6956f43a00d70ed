import React, { memo, useEffect, useMemo } from 'react';
import isEqual from 'lodash/isEqual';
import { recordsOf } from '../../Lib/records';
import { getMultipleProductsRequest, type ViewedProduct } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import ProductHorizontalList, {
  type CarouselEntry,
  type ProductHorizontalListProps,
} from './ProductHorizontalList';

type Props = Omit<ProductHorizontalListProps, 'data' | 'isRecentlyViewed'> & {
  history: readonly ViewedProduct[];
  /** Load nothing: the screen shows again what it had. */
  nonRefresh?: boolean;
};

/**
 * The recently viewed carousel. It asks for the products of the history (the worker loads
 * only those not cached), shows each viewed entry whose product is cached in its colour, and
 * keeps its title and "View All" while none is.
 */
function ProductHistory({ history, nonRefresh, ...rest }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const productsDict = useAppSelector(state => state.product.productsDict);
  const viewed = useMemo(() => recordsOf(history), [history]);
  const idsKey = JSON.stringify(viewed.map(entry => entry.productId));

  useEffect(() => {
    if (nonRefresh) return;
    dispatch(getMultipleProductsRequest({ productIds: JSON.parse(idsKey) as string[] }));
  }, [dispatch, idsKey, nonRefresh]);

  const entries = useMemo<CarouselEntry[]>(
    () =>
      viewed.flatMap(entry => {
        const product = productsDict[entry.productId];
        return product ? [{ product, color: entry.color ?? '' }] : [];
      }),
    [productsDict, viewed],
  );

  return <ProductHorizontalList {...rest} data={entries} isRecentlyViewed />;
}

// Drawn again only for properties that differ by value, so a screen that rebuilds an equal
// history list starts no new load.
export default memo(ProductHistory, isEqual);
