import { useCallback, useContext } from 'react';
import { useNavigation } from '@react-navigation/native';
import FancyToast from '../../Components/FancyToast/FancyToast';
import { toStr } from '../../Lib/values';
import { useAppDispatch } from '../../State/store';
import { setFavoriteStore, type StoreLocation } from '../../State/storeSlice';
import { StoreSelectContext } from './StoreSelectContext';

/**
 * What choosing a store does in every tab: in favorite selection it becomes the favorite and
 * the locator closes; otherwise its detail screen opens.
 */
export function useChooseStore(
  favoriteSelect: boolean | undefined,
): (store: StoreLocation) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { goBack } = useContext(StoreSelectContext);
  return useCallback(
    (store: StoreLocation) => {
      if (favoriteSelect) {
        dispatch(setFavoriteStore(store));
        FancyToast('Favorite store set.');
        goBack();
        return;
      }
      navigation.navigate('StoreDetailScreen', {
        storeId: toStr(store.id),
        storeName: toStr(store.name),
      });
    },
    [dispatch, favoriteSelect, goBack, navigation],
  );
}
