import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { Msdk } from '../Platform/Msdk';
import { BagSelectors, UserSelectors, useAppSelector } from '../State/store';

/** Apple Pay: iOS only, false until the device and the basket both say yes. */
export function useIsApplePayEnabled(): boolean {
  const basketAllows = useAppSelector(
    state => BagSelectors(state).getCheckoutValidation()?.isApplePayEnabled === true,
  );
  // The device's answer does not change while the app runs: it is asked once per mount, and
  // only a yes changes what is drawn.
  const [deviceSupports, setDeviceSupports] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    let live = true;
    Msdk.deviceSupportsApplePay().then(
      supported => {
        if (live && supported === true) setDeviceSupports(true);
      },
      // A failed query leaves the switch off.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return deviceSupports && basketAllows;
}

/** PayPal: the basket's switch, for guests only when the basket lets guests use it. */
export function useIsPayPalEnabled(): boolean {
  return useAppSelector(state => {
    const validation = BagSelectors(state).getCheckoutValidation();
    if (!validation) return false;
    return (
      validation.isPayPalEnabled === true &&
      (UserSelectors.loggedin(state) || validation.isGuestNCEnabled === true)
    );
  });
}

/** Afterpay: the basket's switch and its eligibility. */
export function useIsAfterpayEnabled(): boolean {
  return useAppSelector(state => BagSelectors(state).isAfterpayEnabled());
}
