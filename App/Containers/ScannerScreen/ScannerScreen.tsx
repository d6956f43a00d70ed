/*
 * Runs the camera scanner and decides what a scanned text leads to. The mount effect creates the
 * capture context and a listener that passes codes to handleScan; a text without a scheme goes to
 * the product search, one with a scheme through handleLink into the app or, after a question, out
 * of it. Context, camera and capture live in refs shared by startCapture and stopCapture, which
 * also answer to focus and app state. Screen changes follow a delay after the camera is stopped,
 * and most waiting goes through later, whose timers end with the screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CloseIcon from '../../Components/Icons/CloseIcon';
import MainButton from '../../Components/MainButton';
import NavigationIcon from '../../Components/NavigationIcon';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { getCameraPermissions } from '../../Lib/cameraPermissions';
import { isHostOf, isWebAddress, parseLink } from '../../Lib/scannedLinks';
import { stringHasScheme } from '../../Lib/values';
import { canHandleUrl } from '../../Navigation/appSchemes';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { urlToPath } from '../../Navigation/urlToPath';
import { showAlert } from '../../Platform/alert';
import { onAppStateChange } from '../../Platform/appState';
import { BuildConfig } from '../../Platform/buildConfig';
import { linking } from '../../Platform/linking';
import { openSettings } from '../../Platform/permissions';
import {
  Scandit,
  Symbology,
  type BarcodeCapture,
  type BarcodeCaptureSettings,
  type CaptureCamera,
  type CaptureContext,
  type ScannedBarcode,
} from '../../Platform/Scandit';
import ScanditPreview from '../../Platform/ScanditPreview';
import { retrieveCanonicalUrl } from '../../Services/Requests/linkRequests';
import { uaTrackScanBarcode } from '../../Services/Tracking/uaTracking';
import { cleanScannerSearch, scannerSearch } from '../../State/scannerSearchSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'ScannerScreen'>;

/**
 * Every symbology is also read with inverted colours, light bars on a dark ground.
 */
export const CAPTURE_SETTINGS: BarcodeCaptureSettings = {
  symbologies: [Symbology.EAN13UPCA, Symbology.QR, Symbology.MicroQR, Symbology.Code128].map(
    symbology => ({ symbology, colorInvertedEnabled: true }),
  ),
};

/**
 * Wait before the permission is checked and the camera switched on; capture itself is enabled
 * without this wait.
 */
export const PERMISSION_CHECK_MS = 500;
/**
 * Wait between stopping the camera and leaving the screen, and also before the alert for a link
 * that cannot be opened.
 */
export const LEAVE_MS = 1000;
/**
 * Wait between dismissing an alert and starting again. The camera follows after 200 + 500 = 700 ms
 * at the earliest, because startCapture adds its own permission delay.
 */
export const RESUME_MS = 200;
export const CANNOT_OPEN = 'Cannot open the scanned url';
export const LEAVING_APP = 'This will take you out of the app.';
const TINT = 'rgba(0, 0, 0, 0.7)';

/**
 * A function rather than a constant, so BuildConfig is read at each scan and not when the module
 * loads.
 */
const linkServiceDomains = () => [
  BuildConfig.BRANCH_APP_DOMAIN,
  BuildConfig.BRANCH_APP_SUBDOMAIN,
  BuildConfig.BRANCH_LEGACY_DOMAIN,
];

/**
 * Unlike later, this timer is not cancelled on unmount, so the code after it has to check mounted
 * itself.
 */
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The camera scanner: a product code opens its page, a link opens inside the app. */
export default function ScannerScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const openLink = useOpenLink();
  const { openPDP } = useNavigateToProduct();
  const searching = useAppSelector(state => state.scannerSearch.searching);
  // Refs do not cause a render, so this state tells React that the context has arrived and the
  // preview can be drawn.
  const [ready, setReady] = useState(false);
  const context = useRef<CaptureContext | null>(null);
  const camera = useRef<CaptureCamera | null>(null);
  const capture = useRef<BarcodeCapture | null>(null);
  // Becomes true once the camera has been switched on with permission, and keeps the ready effect
  // from starting it a second time.
  const started = useRef(false);
  // Lets asynchronous steps notice that the screen has gone before they touch the camera or
  // navigate.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Delays run and remembers the timer until it fires. The cleanup clears whatever is left, so no
  // delayed navigation or alert survives the screen.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Works through refs and optional calls, so it may run before the context exists or several
  // times in a row. Capture is disabled first, so no further code is reported while the camera
  // shuts down.
  const stopCapture = useCallback(() => {
    capture.current?.setEnabled(false);
    camera.current?.switchToDesiredState('off');
  }, []);

  // Attaches the camera on the first call that has a context, enables capture and, after a delay,
  // asks for permission and switches the camera on. Focus, the app's return and dismissed alerts
  // all come through here, so it must bear repeated calls.
  const startCapture = useCallback(() => {
    // The camera is looked up once and kept for later starts. If none is found the ref stays null,
    // so the next start looks again.
    if (!camera.current && context.current) {
      const found = Scandit.defaultCamera();
      if (found) {
        context.current.setFrameSource(found);
        found.applySettings({ preferredResolution: 'fullHd' });
        camera.current = found;
      } else {
        showAlert('Your camera is unavailable');
      }
    }
    later(PERMISSION_CHECK_MS, () => {
      void getCameraPermissions().then(allowed => {
        // The permission answer may arrive after the screen was closed; then neither camera nor
        // navigation may be touched.
        if (!mounted.current) return;
        if (allowed) {
          camera.current?.switchToDesiredState('on');
          started.current = true;
          return;
        }
        showAlert(
          'Access to the Camera required',
          'Getting access will let you scan product barcodes to open in the app, add to a registry, purchase, etc',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
          ],
        );
        // Without permission the scanner is of no use, so it closes behind the alert; Settings
        // remains reachable from the alert's button.
        navigation.goBack();
      });
    });
    // Runs at once, ahead of the delayed permission check above.
    capture.current?.setEnabled(true);
  }, [later, navigation]);

  // OK is the only button and also the way back to scanning: capture stays stopped until it is
  // pressed.
  const failureAlert = useCallback(
    (message: string) =>
      showAlert(message, '', [{ text: 'OK', onPress: () => later(RESUME_MS, startCapture) }]),
    [later, startCapture],
  );

  // An address outside the app leaves only when it is of the web, and after the shopper agrees.
  const openOutside = useCallback(
    (url: URL, text: string) => {
      // Other schemes, such as intent:, are refused here without asking the shopper.
      if (!isWebAddress(url)) {
        later(LEAVE_MS, () => failureAlert(CANNOT_OPEN));
        return;
      }
      showAlert(url.host, LEAVING_APP, [
        { text: 'Cancel', style: 'cancel', onPress: () => later(RESUME_MS, startCapture) },
        {
          text: 'Open',
          // Choosing Open does not restart capture here. When the app becomes active again, the
          // app state listener does that.
          onPress: () =>
            void linking
              .openURL(text)
              .catch(() => later(LEAVE_MS, () => failureAlert(CANNOT_OPEN))),
        },
      ]);
    },
    [failureAlert, later, startCapture],
  );

  // A link the app knows opens by its route; one that leads nowhere gives the camera back.
  const openInApp = useCallback(
    async (text: string) => {
      // The text may be a looked-up canonical address and not the scanned one, so it is parsed
      // afresh.
      const url = parseLink(text);
      if (!url) {
        later(LEAVE_MS, () => failureAlert(CANNOT_OPEN));
        return;
      }
      if (!canHandleUrl(text)) {
        openOutside(url, text);
        return;
      }
      // A failing lookup is treated like an address without a target: both give undefined and
      // return to scanning without an alert.
      const target = await urlToPath(text).catch(() => undefined);
      if (!target) {
        startCapture();
        return;
      }
      await openLink(text);
    },
    [failureAlert, later, openLink, openOutside, startCapture],
  );

  // Checks that the system can open the link, stops the camera, waits, and then hands over to
  // openInApp. Links of the link service are first exchanged for their canonical address; others
  // go on as scanned.
  const handleLink = useCallback(
    async (text: string) => {
      const url = parseLink(text);
      let openable = false;
      try {
        // The parse result is tested first, so an unparsable text does not reach the system call,
        // and a rejected call counts as not openable.
        openable = url !== undefined && (await linking.canOpenURL(text.trim()));
      } catch {
        openable = false;
      }
      if (!url || !openable) {
        later(LEAVE_MS, () => failureAlert(CANNOT_OPEN));
        return;
      }
      try {
        // The stop comes only after the link has passed the check; until then capture is merely
        // disabled by handleScan.
        stopCapture();
        await pause(LEAVE_MS);
        // The shopper may have closed the scanner during the pause, and opening the link then
        // would pull them off another screen.
        if (!mounted.current) return;
        if (isHostOf(url.hostname, linkServiceDomains())) {
          await openInApp(await retrieveCanonicalUrl(text.trim()));
        } else {
          await openInApp(text.trim());
        }
      } catch {
        // A failed address lookup or a failure while opening in the app ends here, and the link as
        // scanned is offered for opening outside.
        openOutside(url, text.trim());
      }
    },
    [failureAlert, later, openInApp, openOutside, stopCapture],
  );

  // Only the first code of a batch is used. Capture is disabled before anything else, so the same
  // barcode in the next frames does not start a second search.
  const handleScan = useCallback(
    (barcodes: ScannedBarcode[]) => {
      const [first] = barcodes;
      if (!capture.current) return;
      capture.current.setEnabled(false);
      // Missing or null data becomes '', so that String does not turn it into the text 'null' or
      // 'undefined' and search for that.
      const text = first?.data === undefined || first.data === null ? '' : String(first.data);
      // An unreadable code gives the camera back for the next one.
      if (text === '') {
        startCapture();
        return;
      }
      uaTrackScanBarcode(text);
      if (stringHasScheme(text)) {
        void handleLink(text);
        return;
      }
      stopCapture();
      dispatch(
        scannerSearch({
          upc: text,
          onSucc: (productId, colorId) => {
            // Stopped once more because a return of the app to the foreground during the search
            // would have started the camera again.
            stopCapture();
            later(LEAVE_MS, () => openPDP({ productId, defaultColor: colorId }));
          },
          // The camera is already off, so the alert appears without delay; its OK button starts it
          // again.
          onFail: message => failureAlert(message),
        }),
      );
    },
    [dispatch, failureAlert, handleLink, later, openPDP, startCapture, stopCapture],
  );
  // The capture listener is registered once, on mount. Reading the handler through this ref gives
  // it the newest handleScan, where a direct reference would keep the callbacks of the first
  // render.
  const scanHandler = useRef(handleScan);
  scanHandler.current = handleScan;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Scanner',
      headerTintColor: Colors.white,
      headerTransparent: true,
      headerStyle: { backgroundColor: TINT },
      // Closing stops the camera at once and goes back LEAVE_MS later. The other ways off this
      // screen follow the same order.
      headerLeft: () => (
        <NavigationIcon
          onPress={() => {
            stopCapture();
            later(LEAVE_MS, () => navigation.goBack());
          }}
        >
          <CloseIcon color={Colors.white} accessibilityLabel="Close" />
        </NavigationIcon>
      ),
    });
  }, [later, navigation, stopCapture]);

  // Every gain of focus starts capture, also after another screen was laid over the scanner.
  useFocusEffect(
    useCallback(() => {
      // On the first render this runs before the mount effect has created the context, so no
      // camera can be attached yet; the ready effect makes up for that.
      startCapture();
    }, [startCapture]),
  );

  useEffect(() => {
    if (ready && !started.current) startCapture();
    // Only the context's arrival starts it here; focus changes start it above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  // Creates the context, the app state listener and the barcode capture once, and takes them down
  // in its cleanup. If no context is obtained, ready stays false and no preview is drawn.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const obtained = Scandit.obtainContext();
    let unsubscribe = () => undefined as void;
    if (obtained) {
      context.current = obtained;
      setReady(true);
      unsubscribe = onAppStateChange(state => {
        // In the background or while inactive the camera is released; any other state starts it
        // again.
        if (state.includes('inactive') || state.includes('background')) stopCapture();
        else startCapture();
      });
      const made = Scandit.createBarcodeCapture(obtained, CAPTURE_SETTINGS);
      made.addListener(barcodes => scanHandler.current(barcodes));
      // From here on startCapture and stopCapture can reach the capture; before this their
      // optional calls did nothing.
      capture.current = made;
    }
    return () => {
      // The order matters: mounted turns false first, so late answers are ignored, and stopCapture
      // still needs the refs that are emptied further down. The context is released only after
      // capture and camera have been stopped.
      mounted.current = false;
      stopCapture();
      dispatch(cleanScannerSearch());
      obtained?.release();
      context.current = null;
      capture.current = null;
      unsubscribe();
      // pending is the same Set that later fills, so this also cancels a screen change that is
      // still waiting.
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // The context lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container}>
      <Text style={styles.text}>Scan an item barcode to see more details.</Text>
      <View style={styles.frame}>
        {ready && context.current ? (
          <ScanditPreview context={context.current} style={styles.preview} />
        ) : null}
        {[styles.topLeft, styles.topRight, styles.bottomLeft, styles.bottomRight].map(
          (corner, index) => (
            <View key={index} style={[styles.corner, corner]} />
          ),
        )}
        {searching ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={Colors.white} testID="ScannerScreen.busy" />
          </View>
        ) : null}
      </View>
      <Text style={styles.text}>
        Align barcode within the rectangle and avoid shadows or glare.
      </Text>
      <MainButton
        enabled
        text="Enter code manually"
        onPress={() => {
          // replace takes the scanner off the stack, so its cleanup runs and going back from the
          // manual entry does not return to it.
          stopCapture();
          later(LEAVE_MS, () => navigation.replace('ManualBarcodeScreen'));
        }}
      />
    </View>
  );
}

/**
 * Side length of the four corner marks. Each mark draws only its two outer borders, which together
 * suggest a frame around the preview.
 */
const CORNER = 24;
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: TINT,
    paddingTop: Metrics.giantMargin + Metrics.bigMargin,
    paddingHorizontal: Metrics.margin,
  },
  text: {
    color: Colors.white,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    marginVertical: Metrics.margin,
  },
  frame: { height: 260, justifyContent: 'center' },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.mainBlue },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
});
