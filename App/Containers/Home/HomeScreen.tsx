import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import SearchBar from '../../Components/SearchBar';
import { useOpenLink, type LinkOpener } from '../../Hooks/useOpenLink';
import { useFirebaseMessaging, useUrbanAirship } from '../../Hooks/usePushHandling';
import { BuildConfig } from '../../Platform/buildConfig';
import { Certona } from '../../Platform/Certona';
import { enterActionEvent } from '../../Services/reporting';
import { buttonSdk } from '../../Services/Tracking/buttonSdk';
import { Colors } from '../../Themes';
import TopBanner from '../BagParts/TopBanner';
import Banners from './Banners';

/** Opens the link that led to the install when it is one of the affiliate service's. */
export async function openPostInstallLink(openLink: LinkOpener): Promise<void> {
  try {
    const link = await buttonSdk.handlePostInstallURL();
    const domain = BuildConfig.AFFILIATE_LINK_DOMAIN;
    if (typeof link === 'string' && domain !== '' && link.includes(domain)) await openLink(link);
  } catch {
    // Nothing is opened.
  }
}

/** The Home tab's root: the search field, the reward-dollar strip and the home banners. */
export default function HomeScreen(): React.JSX.Element {
  const openLink = useOpenLink();
  // The push services stay tied to the app for as long as the home screen exists.
  useUrbanAirship();
  useFirebaseMessaging();

  // Asked once, when the screen first shows.
  const opener = useRef(openLink);
  useEffect(() => {
    if (Platform.OS === 'ios') void openPostInstallLink(opener.current);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (Certona.initialized) Certona.onHome();
      void enterActionEvent('Home');
    }, []),
  );

  return (
    <View style={styles.screen}>
      <SearchBar />
      <TopBanner />
      <Banners location="home" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
