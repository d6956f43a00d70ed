/*
 * Takes a product code typed by hand and runs it through the same scannerSearch action as the
 * camera scanner. The field keeps only what getNumericValue lets through, and Done becomes
 * available once the code is long enough and no search is running. A match opens the product page
 * through a callback, and a miss raises an alert after a short delay. Timers and search state are
 * cleaned up when the screen goes away.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import BarcodeIcon from '../../Components/BarcodeIcon';
import Button from '../../Components/Button/Button';
import HiddenText from '../../Components/HiddenText';
import CloseCircleIcon from '../../Components/Icons/CloseCircleIcon';
import { getNumericValue } from '../../Lib/money';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { showAlert } from '../../Platform/alert';
import { cleanScannerSearch, scannerSearch } from '../../State/scannerSearchSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import BarcodeHelpIcon from './BarcodeHelpIcon';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'ManualBarcodeScreen'>;

/**
 * Done accepts 12 or 13 characters. The upper limit is applied again after filtering, and points
 * count too: '01234500002.8999' is cut to '01234500002.8'.
 */
export const CODE_MAX_LENGTH = 13;
export const CODE_MIN_LENGTH = 12;
/**
 * Time between a failed search and its alert.
 */
const FAIL_ALERT_MS = 500;

/** A barcode typed by hand: digits and points, searched like a scanned one. */
export default function ManualBarcodeScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { openPDP } = useNavigateToProduct();
  const searching = useAppSelector(state => state.scannerSearch.searching);
  const [upc, setUpc] = useState('');
  // Holds the alert timers that have not fired yet. A ref keeps the same Set across renders and
  // changing it causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it. replace swaps this screen for the scanner, so going back does not lead
  // through both.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Scan a barcode"
          onPress={() => navigation.replace('ScannerScreen')}
        >
          <BarcodeIcon />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Refers to the same Set that later searches add to, so the cleanup also sees timers started
    // long after this effect ran.
    const pending = timers.current;
    return () => {
      // Without this an alert could still appear on another screen after the shopper has left this
      // one.
      pending.forEach(clearTimeout);
      dispatch(cleanScannerSearch());
    };
  }, [dispatch]);

  // The search reports through callbacks carried in the action: onSucc gets the product and colour
  // to open, onFail the message to show. upc is the value of the render in which Done was pressed.
  const done = () =>
    dispatch(
      scannerSearch({
        upc,
        onSucc: (productId, colorId) => openPDP({ productId, defaultColor: colorId }),
        onFail: message => {
          const timer = setTimeout(() => {
            // A timer that fires removes itself, so the Set holds only those still waiting.
            timers.current.delete(timer);
            // The message serves as the alert's title and the body stays empty. OK clears the
            // field, which also disables Done until a new code is typed.
            showAlert(message, '', [{ text: 'OK', onPress: () => setUpc('') }]);
          }, FAIL_ALERT_MS);
          timers.current.add(timer);
        },
      }),
    );

  return (
    <View style={styles.container}>
      <View style={styles.help}>
        <BarcodeHelpIcon />
      </View>
      <HiddenText visible={upc !== ''} style={styles.label}>
        Enter Barcode
      </HiddenText>
      <View style={styles.fieldRow}>
        <TextInput
          autoFocus
          keyboardType="numeric"
          placeholder="Enter Barcode"
          maxLength={CODE_MAX_LENGTH}
          value={upc}
          onChangeText={text => setUpc(getNumericValue(text).slice(0, CODE_MAX_LENGTH))}
          style={styles.field}
        />
        {upc !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => setUpc('')}
          >
            <CloseCircleIcon />
          </TouchableOpacity>
        ) : null}
      </View>
      <Button
        text="Done"
        disabled={upc.length < CODE_MIN_LENGTH || searching}
        loading={searching}
        onPress={done}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white, padding: Metrics.margin },
  help: { alignItems: 'center', marginVertical: Metrics.bigMargin },
  label: { color: Colors.gray, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    marginBottom: Metrics.bigMargin,
  },
  field: {
    flex: 1,
    height: 44,
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
  },
});
