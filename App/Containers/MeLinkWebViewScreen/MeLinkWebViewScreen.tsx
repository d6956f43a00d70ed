import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import NavCloseButton from '../../Components/NavCloseButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { Colors, Metrics } from '../../Themes';
import SessionWebView from '../SessionWebView/SessionWebView';

/** The password-reset page's title, which gives the screen a close button. */
export const PASSWORD_RESET_TITLE = 'Account password reset | Vorn';

/** The page's address with the flag that tells the site it is shown in the app. */
export function meLinkAddress(path: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}in_app=true`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One signed-in page of the web site, full screen under its title. */
export default function MeLinkWebViewScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = useRoute().params as Record<string, unknown> | undefined;
  const title = text(params?.title);
  const path = text(params?.path);
  const titleView = useHeaderTitleView();

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitle: titleView,
      headerLeft:
        title === PASSWORD_RESET_TITLE
          ? () => <NavCloseButton navigation={navigation} />
          : undefined,
    });
  }, [navigation, title, titleView]);

  return (
    <View style={styles.screen}>
      <SessionWebView path={meLinkAddress(path)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingBottom: Metrics.margin },
});
