import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutMessagesScreen'>;

/**
 * A message of the checkout set-up that the shopper confirms or declines. The waiting set-up
 * is answered exactly once: yes by the confirm button, no by the cancel button, a press
 * outside the sheet or any other way the sheet goes away.
 */
export default function CheckoutMessagesScreen({ navigation, route }: Props): React.JSX.Element {
  const { title, description, resolve, canProceed, okText, cancelText } = route.params ?? {};
  const answered = useRef(false);
  const answer = (proceed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    resolve?.(proceed);
  };
  useEffect(() => () => answer(false), []); // eslint-disable-line react-hooks/exhaustive-deps

  const close = (proceed: boolean) => {
    answer(proceed);
    navigation.goBack();
  };

  return (
    <SheetModalWrap title={title} autoHeight closeOnOutsidePress={() => close(false)}>
      <View style={styles.content}>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {canProceed !== false ? (
          <Button text={okText || 'Continue'} onPress={() => close(true)} style={styles.button} />
        ) : null}
        <Button
          text={cancelText || 'Nevermind'}
          theme={ButtonTheme.OUTLINED}
          onPress={() => close(false)}
          style={styles.button}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.margin, paddingBottom: Metrics.bigMargin + Metrics.bottomSpace },
  description: {
    color: Colors.black,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.margin,
  },
  button: { marginTop: Metrics.smallMargin },
});
