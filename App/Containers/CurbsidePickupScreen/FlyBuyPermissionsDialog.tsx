/*
 * Walks the shopper through an introduction, a location request and a notification request,
 * skipping the location step when that permission is already granted. The step and two granted
 * flags are local, while each answer is also passed up through the close callbacks. The parent
 * decides when the dialog ends: it stops rendering it once both permissions are settled, so the
 * last step has no successor here.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import MainButton from '../../Components/MainButton';
import VornLogo from '../../Components/Logos/VornLogo';
import { useTryOpenRemoteLink } from '../../Hooks/useTryOpenRemoteLink';
import Images from '../../Images/Images';
import { ScreenNames } from '../../Lib/remoteEnums';
import { RESULTS } from '../../Platform/permissions';
import { Colors, Fonts, Metrics } from '../../Themes';
import CurbsidePickupHeader from './CurbsidePickupHeader';
import LocationRequestScreen from './LocationRequestScreen';
import NotificationsRequestScreen from './NotificationsRequestScreen';
import { curbsideStyles } from './PickupInfoScreen';

export type FlyBuyPermissionsDialogProps = {
  notificationsPermission: string;
  locationPermission: string;
  /**
   * Needed only to navigate to the order route when both permissions are already granted.
   */
  redemptionCode: string;
  /**
   * In CurbsidePickupScreen a call settles the location permission for this visit, with false as
   * well as with true.
   */
  onCloseLocationPermissionsDlg: (granted: boolean) => void;
  onCloseNotificationPermissionsDlg: (granted: boolean) => void;
};

/**
 * Names the view being rendered; the flow starts at GET_STARTED and can step backwards.
 */
type Step = 'GET_STARTED' | 'LOCATION' | 'NOTIFICATIONS';

/**
 * The last entry also gets the privacy policy link, which is placed by index, so a row added at
 * the end would take the link over.
 */
const ROWS = [
  {
    icon: Images.mapMarker,
    title: 'Enable Location',
    subtitle: 'Your location is only used so your order is ready the moment you arrive.',
  },
  {
    icon: Images.chatBubble,
    title: 'Notifications',
    subtitle: 'We send notifications to update you on the progress of your order.',
  },
  {
    icon: Images.lock,
    title: 'Privacy',
    subtitle: 'We take your privacy seriously and safeguard the information you share.',
  },
];

/** The three-step set-up of the location and notification permissions of a pickup. */
export default function FlyBuyPermissionsDialog({
  notificationsPermission,
  locationPermission,
  redemptionCode,
  onCloseLocationPermissionsDlg,
  onCloseNotificationPermissionsDlg,
}: FlyBuyPermissionsDialogProps): React.JSX.Element | null {
  const navigation = useNavigation();
  const { tryOpenRemoteLinkByKey } = useTryOpenRemoteLink(ScreenNames.GlobalLinks);
  const [step, setStep] = useState<Step>('GET_STARTED');
  // The props seed these flags on mount only; later grants reach them through the onClose handlers
  // below.
  const [locationGranted, setLocationGranted] = useState(locationPermission === RESULTS.GRANTED);
  const [notificationsGranted, setNotificationsGranted] = useState(
    notificationsPermission === RESULTS.GRANTED,
  );

  // With location granted and notifications not, this goes straight to NOTIFICATIONS; with
  // location missing it goes to LOCATION, whatever the notification status.
  const start = () => {
    if (locationGranted && notificationsGranted) {
      navigation.dispatch(
        CommonActions.navigate('PickupScreen', {
          screen: 'OrderPickup',
          params: { redemptionCode },
        }),
      );
    } else if (locationGranted) {
      setStep('NOTIFICATIONS');
    } else {
      setStep('LOCATION');
    }
  };

  if (step === 'LOCATION') {
    return (
      <LocationRequestScreen
        permissionStatus={locationPermission}
        onClose={granted => {
          // Recorded locally as well as reported, because start and the back action of the
          // notification step read this flag.
          if (granted) setLocationGranted(true);
          onCloseLocationPermissionsDlg(granted);
          // Moves on after a refusal too. If notifications were already granted, the parent now
          // has both settled and replaces the dialog, so this step is not shown.
          setStep('NOTIFICATIONS');
        }}
        goBack={() => setStep('GET_STARTED')}
      />
    );
  }
  if (step === 'NOTIFICATIONS') {
    return (
      <NotificationsRequestScreen
        permissionStatus={notificationsPermission}
        onClose={granted => {
          if (granted) setNotificationsGranted(true);
          // No step change is needed: this step is reached only with location granted or its
          // request closed, so this call settles the second permission and the parent moves on to
          // the fetch.
          onCloseNotificationPermissionsDlg(granted);
        }}
        goBack={() => setStep(locationGranted ? 'GET_STARTED' : 'LOCATION')}
      />
    );
  }
  // The two other steps have returned by now, so only the introduction is left to draw.
  if (step !== 'GET_STARTED') return null;

  return (
    <View style={curbsideStyles.screen}>
      <CurbsidePickupHeader leftActionIconName="close" onLeftAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={curbsideStyles.body}>
        <VornLogo style={curbsideStyles.logo} />
        <Text style={curbsideStyles.title}>Set Up Your Pickup</Text>
        <Image
          source={Images.curbsidePickupBanner}
          style={curbsideStyles.banner}
          resizeMode="stretch"
        />
        {ROWS.map(({ icon, title, subtitle }, index) => (
          <View key={title} style={styles.row}>
            <Image source={icon} style={styles.icon} resizeMode="contain" />
            <View style={styles.rowText}>
              <Text style={curbsideStyles.label}>{title}</Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
              {index === ROWS.length - 1 ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  onPress={() => {
                    tryOpenRemoteLinkByKey('privacyPolicy');
                  }}
                >
                  <Text style={curbsideStyles.link}>View our privacy policy</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={curbsideStyles.footer}>
        <MainButton
          style={curbsideStyles.button}
          text="Let's get started!"
          enabled
          onPress={start}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: Metrics.margin },
  icon: { width: 32, height: 32, marginRight: Metrics.margin },
  rowText: { flex: 1 },
  subtitle: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
  },
});
