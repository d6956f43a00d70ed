import { useEffect, useMemo } from 'react';
import { getRecommendations } from '../State/productSlice';
import { LoadingSelector, useAppDispatch, useAppSelector } from '../State/store';

const NO_IDS: string[] = [];

/**
 * The product ids recommended for a product, asked for when the page opens. The key is the
 * cached product's master id, else the id itself; the key product is never among the result,
 * which is nothing before an answer. `loading` while a recommendation request runs.
 */
export function useRecommendations(
  productId: string,
  isRecommendation = false,
  nonRefresh?: boolean,
): { recommendations: string[] | undefined; loading: boolean } {
  const dispatch = useAppDispatch();
  const keyId = useAppSelector(
    state => state.product.productsDict[productId]?.masterId || productId,
  );
  const entry = useAppSelector(state => state.product.recommendationsDict[keyId]);
  const loading = useAppSelector(state => LoadingSelector(state).hasJob(getRecommendations.type));

  useEffect(() => {
    if (nonRefresh) return;
    dispatch(getRecommendations({ productId: keyId, isRecommendation }));
  }, [dispatch, isRecommendation, keyId, productId, nonRefresh]);

  const recommendations = useMemo(
    () =>
      entry === undefined
        ? undefined
        : (Array.isArray(entry) ? entry : NO_IDS).filter(id => id !== keyId),
    [entry, keyId],
  );
  return { recommendations, loading };
}
