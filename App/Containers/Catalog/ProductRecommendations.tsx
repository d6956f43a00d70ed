import React, { memo, useEffect, useMemo } from 'react';
import isEqual from 'lodash/isEqual';
import { getMultipleProductsRequest } from '../../State/productSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import ProductHorizontalList, {
  type CarouselEntry,
  type ProductHorizontalListProps,
} from './ProductHorizontalList';

type Props = Omit<ProductHorizontalListProps, 'data'> & {
  productIds: readonly string[];
  /** Load nothing: the screen shows again what it had. */
  nonRefresh?: boolean;
};

/**
 * The recommendations carousel: the recommended products that are cached and in stock, in the
 * order of the ids; nothing while there are none. It asks for the ids the cache lacks.
 */
function ProductRecommendations({
  productIds,
  nonRefresh,
  ...rest
}: Props): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const productsDict = useAppSelector(state => state.product.productsDict);
  const ids = useMemo(
    () => (Array.isArray(productIds) ? productIds.filter(id => typeof id === 'string') : []),
    [productIds],
  );
  const idsKey = JSON.stringify(ids);

  useEffect(() => {
    if (nonRefresh) return;
    dispatch(getMultipleProductsRequest({ productIds: JSON.parse(idsKey) as string[] }));
  }, [dispatch, idsKey, nonRefresh]);

  const entries = useMemo<CarouselEntry[]>(
    () =>
      ids.flatMap(id => {
        const product = productsDict[id];
        const ats = product?.inventory?.ats;
        return product && typeof ats === 'number' && ats > 0 ? [{ product, color: '' }] : [];
      }),
    [ids, productsDict],
  );

  if (entries.length === 0) return null;
  return <ProductHorizontalList {...rest} data={entries} />;
}

// Drawn again only for properties that differ by value or a change of the product cache, so
// a page that redraws with an equal id list leaves the carousel as it is.
export default memo(ProductRecommendations, isEqual);
