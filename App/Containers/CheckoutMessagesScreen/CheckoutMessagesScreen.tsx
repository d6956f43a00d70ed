import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'CheckoutMessagesScreen'>;

/**
 * A message of the checkout set-up that the shopper confirms or declines. The waiting set-up
 * is answered exactly once: yes by the confirm button, no by the other button, a press
 * outside the sheet, the back button or any other way the sheet goes away.
 */
export default function CheckoutMessagesScreen({ navigation, route }: Props): React.JSX.Element {
  const { title, description, resolve, canProceed, okText, cancelText } = route.params ?? {};
  const answered = useRef(false);
  const resolveRef = useRef(resolve);
  resolveRef.current = resolve;

  const answer = (proceed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    resolveRef.current?.(proceed);
  };
  const answerRef = useRef(answer);
  answerRef.current = answer;

  // The sheet removed unanswered, by the back button or from outside, declines.
  useEffect(() => () => answerRef.current(false), []);

  const close = (proceed: boolean) => {
    if (answered.current) return;
    if (navigation.canGoBack()) navigation.goBack();
    answer(proceed);
  };

  const proceeds = canProceed === true;
  return (
    <SheetModalWrap autoHeight closeOnOutsidePress={() => close(false)}>
      <View style={Styles.sheetContent}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Text style={styles.description}>{description ?? ''}</Text>
        <Button
          text={proceeds ? cancelText || 'Nevermind' : 'Back to bag'}
          theme={ButtonTheme.OUTLINED}
          onPress={() => close(false)}
          style={styles.button}
        />
        {proceeds ? (
          <Button text={okText || 'Continue'} onPress={() => close(true)} style={styles.button} />
        ) : null}
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.black,
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.large,
    textAlign: 'center',
    marginBottom: Metrics.smallMargin,
  },
  description: {
    color: Colors.gray,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.margin,
  },
  button: { marginTop: Metrics.smallMargin },
});
