import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Category } from '../Services/Formats/categoryFormats';
import { useOpenLink } from './useOpenLink';

export const CLEARANCE_ROOT_ID = 'clearance';
export const CLEARANCE_PROMOTION_ID = 'VornClearancePricing';

/** The root fields a category screen carries down the tree. */
export type CategoryRootFields = {
  rootName?: string;
  rootBanner?: string;
  rootCatId?: string;
  subCatIds?: string[];
};

const PMID_PARAM = `pmid=${CLEARANCE_PROMOTION_ID}`;

/** A leaf's web address, with the clearance promotion added for a clearance leaf. */
export function categoryAddress(address: string, clearance: boolean): string {
  if (!clearance || address.includes(PMID_PARAM)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${PMID_PARAM}`;
}

type Navigator = {
  push: (name: 'CategoryScreen', params: object) => void;
  navigate: (name: 'SearchResultScreen', params: object) => void;
};

/**
 * Where a tapped category leads: a further category screen for one with children, else the
 * results of its search id, else its web address.
 */
export function useNavigateToCategory(): (category: Category, root?: CategoryRootFields) => void {
  const navigation = useNavigation() as unknown as Navigator;
  const openLink = useOpenLink();
  return useCallback(
    (category: Category, root: CategoryRootFields = {}) => {
      const children = Array.isArray(category.categories) ? category.categories : [];
      if (children.length > 0) {
        navigation.push('CategoryScreen', {
          title: category.name,
          categories: children,
          ...root,
        });
        return;
      }
      const clearance = root.rootCatId === CLEARANCE_ROOT_ID;
      const searchId = category.alternateCategoryID || category.id;
      const address = category.url || category.c_alternativeUrl;
      if (searchId) {
        navigation.navigate('SearchResultScreen', {
          searchParams: clearance
            ? { cgid: searchId, pmid: CLEARANCE_PROMOTION_ID }
            : { cgid: searchId },
        });
      } else if (address) {
        void openLink(categoryAddress(address, clearance));
      }
    },
    [navigation, openLink],
  );
}

export default useNavigateToCategory;
