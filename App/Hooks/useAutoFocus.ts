import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

type Focusable = { focus: () => void };

/**
 * Focuses the first field of an entry sheet. iOS 13 drops a field's own autofocus during the
 * opening transition, so there the field is focused once the transition has ended; every
 * other system takes the field's own autofocus.
 */
export function useAutoFocus<T extends Focusable = Focusable>(): {
  ref: React.RefObject<T | null>;
  autoFocus: boolean;
} {
  const ref = useRef<T | null>(null);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const autoFocus = !(Platform.OS === 'ios' && String(Platform.Version).split('.')[0] === '13');

  useEffect(() => {
    if (autoFocus) return undefined;
    return navigation.addListener('transitionEnd', () => ref.current?.focus());
  }, [autoFocus, navigation]);

  return { ref, autoFocus };
}

export default useAutoFocus;
