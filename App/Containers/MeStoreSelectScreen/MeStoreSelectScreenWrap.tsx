import React, { useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import SearchInput from '../../Components/SearchInput';
import TextButton from '../../Components/TextButton';
import { useZipCode } from '../../Hooks/useZipCode';
import { t } from '../../Lib/i18n';
import { getCurrentPostalCode } from '../../Lib/locationUtils';
import { isValidPostalCode } from '../../Lib/validators';
import { runAfterInteractions, type ScheduledStep } from '../../Platform/interactions';
import { useAppDispatch } from '../../State/store';
import { fetchAllStoresRequest } from '../../State/storeSlice';
import { Colors, Metrics } from '../../Themes';
import { StoreSelectContext } from './StoreSelectContext';

type Props = { goBack: () => void; children: React.ReactNode };

/**
 * The locator's ZIP bar over its tabs. Typing searches at the fifth character and again when
 * the field is emptied; a ZIP+4 code is searched only when submitted.
 */
export default function MeStoreSelectScreenWrap({ goBack, children }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [zipCode, setZipCode] = useZipCode('');

  // Checks still waiting when the locator closes are dropped: a closed locator leaves the
  // store list as it is.
  const waiting = useRef(new Set<ScheduledStep>());
  useEffect(() => {
    const checks = waiting.current;
    return () => {
      checks.forEach(check => check.cancel());
      checks.clear();
    };
  }, []);

  // Each change is checked after the running animations, with the text it saw; a later
  // change does not cancel an earlier check, so the searches go out in the order typed.
  useEffect(() => {
    const checks = waiting.current;
    const check = runAfterInteractions(() => {
      checks.delete(check);
      if (zipCode === '' || zipCode.length === 5) {
        dispatch(fetchAllStoresRequest({ zipcode: zipCode }));
      }
    });
    checks.add(check);
  }, [dispatch, zipCode]);

  useEffect(() => {
    let live = true;
    void getCurrentPostalCode().then(code => {
      if (!live || !code || !isValidPostalCode(code)) return;
      setZipCode(code);
      Keyboard.dismiss();
    });
    return () => {
      live = false;
    };
  }, [setZipCode]);

  const submit = (text: string) => {
    if (isValidPostalCode(text)) dispatch(fetchAllStoresRequest({ zipcode: text }));
  };

  const context = useMemo(() => ({ goBack, zipCode }), [goBack, zipCode]);

  return (
    <StoreSelectContext.Provider value={context}>
      <View style={styles.bar}>
        <SearchInput
          placeholder={t('bagItemShipping.zipcode')}
          accessibilityLabel={t('bagItemShipping.zipcode')}
          keyboardType="numeric"
          value={zipCode}
          onChangeText={setZipCode}
          onSubmitEditing={event => submit(event.nativeEvent.text)}
        />
        <TextButton text="Cancel" onPress={goBack} style={styles.cancel} />
      </View>
      {children}
    </StoreSelectContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  cancel: { marginLeft: Metrics.margin },
});
