import type { TabSearchParams } from '../../State/productSlice';

/** The refinement-active rule: a refinement value, a price range or a store filter. */
export function hasActiveRefinement(params: TabSearchParams): boolean {
  return (
    Object.values(params.filter ?? {}).some(values => Array.isArray(values) && values.length > 0) ||
    (Array.isArray(params.price) && params.price.length > 0) ||
    params.storeNumber !== ''
  );
}
