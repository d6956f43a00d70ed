import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ProductRoutesParamList } from '../../Navigation/routeTypes';
import { useNavClearDuplicate } from '../../Navigation/useNavClearDuplicate';
import { Colors } from '../../Themes';
import ProductDetailScreenContent from './ProductDetailScreenContent';

type Props = NativeStackScreenProps<ProductRoutesParamList, 'ProductDetailScreen'>;

/**
 * The product page. Only the newest product page of a stack and the route beneath it keep
 * their body; a body that comes back into reach shows the state without fetching again.
 */
export default function ProductDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const { isRelevant, nonRefresh } = useNavClearDuplicate(navigation, route);
  if (!isRelevant) return <View style={styles.empty} />;
  return (
    <ProductDetailScreenContent
      navigation={navigation as never}
      route={route}
      nonRefresh={nonRefresh}
    />
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: Colors.white } });
