/*
 * Shows one inbox message through the Airship MessageView and builds the navigation header around
 * it. Route params are reduced to plain strings, which feed both the view and the header buttons.
 * Back depends on how the screen was reached, and Delete leaves the screen once the deletion has
 * succeeded.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CommonActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import TextButton from '../../Components/TextButton';
import type { MeStackParamList } from '../../Navigation/routeTypes';
import { Airship, MessageView } from '../../Platform/Airship';
import { Colors, Fonts } from '../../Themes';

type Params = { messageId?: string; title?: string; fromNotification?: string };

/**
 * A value that is not a string becomes '', so fromNotification passed as the boolean true would
 * count as absent.
 */
const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One message-centre message in the SDK's view, with Back and Delete. */
export default function MessageScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<MeStackParamList, 'MessageScreen'>>();
  const route = useRoute<RouteProp<MeStackParamList, 'MessageScreen'>>();
  const params = (route.params ?? {}) as Params;
  const messageId = textParam(params.messageId);
  const title = textParam(params.title);
  const fromNotification = textParam(params.fromNotification);
  const focused = useIsFocused();

  // Header closures capture the params, so the options are set again when one of them changes; the
  // layout effect does this before paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ),
      headerLeft: () => (
        <TextButton
          text="Back"
          onPress={() => {
            // Opened from a notification, there may be no useful screen underneath, so Back goes
            // to Home inside Main instead of popping.
            if (fromNotification) {
              navigation.dispatch(CommonActions.navigate('Main', { screen: 'Home' }));
            } else navigation.goBack();
          }}
        />
      ),
      headerRight: () => (
        <TextButton
          text="Delete"
          onPress={() => {
            // A rejected deletion is swallowed and the message stays open.
            Airship.deleteInboxMessage(messageId).then(
              () => navigation.goBack(),
              () => undefined,
            );
          }}
        />
      ),
    });
  }, [navigation, title, messageId, fromNotification]);

  return (
    <View style={styles.screen}>
      {focused && <MessageView messageId={messageId} style={styles.screen} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { maxWidth: 250, fontFamily: Fonts.type.bold, color: Colors.black, textAlign: 'center' },
});
