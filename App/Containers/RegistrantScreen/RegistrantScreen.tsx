/*
 * Edits the two people of a registry and hands them to the onSubmit function found in the route's
 * params. The screen owns both persons and both error sets, while RegistrantForm sends back
 * single-field changes that are merged in here. Save sits in the header, validates both people and
 * either fills in the messages or calls onSubmit, whose success callback closes the step.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import TextButton from '../../Components/TextButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import { blankObj, validate } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showSnack } from '../../Platform/snackbar';
import type { RegistrantInfo } from '../../Services/Formats/registryFormats';
import { Colors } from '../../Themes';
import SectionBar from '../../Components/Registry/SectionBar';
import type { RegistrantSubmit } from '../RegistryParts/stepCallbacks';
import RegistrantForm from './RegistrantForm';
import { validator } from './registrantValidators';
import { isRecordOrArray } from '../../Lib/records';

export const REGISTRANT_SAVED = 'Registrant saved.';

type Errors = Record<string, string>;

/**
 * Makes a shallow copy, so edits never touch the object in the params. Anything that isn't a
 * record or array becomes undefined.
 */
const person = (value: unknown): RegistrantInfo | undefined =>
  isRecordOrArray(value) ? { ...(value as RegistrantInfo) } : undefined;

/** The second step of a registry: the registrant and, optionally, the co-registrant. */
export default function RegistrantScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const onSubmit =
    typeof params.onSubmit === 'function' ? (params.onSubmit as RegistrantSubmit) : undefined;
  const titleView = useHeaderTitleView();

  // The initialiser runs on the first render only; later changes to the params don't overwrite
  // what has been typed.
  const [registrant, setRegistrant] = useState(() => person(params.registrant));
  const [registrantErrors, setRegistrantErrors] = useState<Errors>({});
  const [coRegistrant, setCoRegistrant] = useState(() => person(params.coRegistrant));
  const [coRegistrantErrors, setCoRegistrantErrors] = useState<Errors>({});
  // Blank covers both undefined and an object whose fields were all cleared, such as { firstname:
  // '' }. While it holds, the co-registrant's form is given no errors, even if some are stored.
  const coRegistrantEmpty = blankObj(coRegistrant);

  const save = useCallback(() => {
    // The empty object stands in for a missing person, so an untouched form yields all the
    // required messages instead of being skipped.
    const found = validate(registrant ?? {}, validator);
    const coFound = validate(coRegistrant ?? {}, validator);
    // The registrant must pass in every case, the co-registrant only once a field is filled in.
    // With firstname 'E' and nothing else, the missing role, last name and e-mail block the save;
    // with nothing at all, coFound is ignored. Both sets are stored together so the two forms show
    // the same attempt.
    if (!blankObj(found) || (!blankObj(coRegistrant) && !blankObj(coFound))) {
      setRegistrantErrors(found);
      setCoRegistrantErrors(coFound);
      return;
    }
    onSubmit?.(
      registrant,
      coRegistrant,
      () => {
        // Runs only when onSubmit reports success, so the snack appears over the screen that
        // opened the step.
        navigation.goBack();
        showSnack(REGISTRANT_SAVED);
      },
      // A refused change leaves the step open without a message; the shopper may save again.
      () => undefined,
    );
  }, [registrant, coRegistrant, onSubmit, navigation]);

  // The header is set from inside the screen because its button needs the current save. Since save
  // is rebuilt whenever either person changes, it must stay in the dependencies; otherwise the
  // button would submit the values from an earlier render.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Registrant Information',
      headerTitle: titleView,
      headerRight: () => <TextButton text={t('save')} onPress={save} />,
    });
  }, [navigation, titleView, save]);

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SectionBar text={t('registrant')} />
        <RegistrantForm
          testID="RegistrantScreen.registrant"
          person={registrant}
          errors={registrantErrors}
          setPerson={fields => setRegistrant(current => ({ ...current, ...fields }))}
          setErrors={errors => setRegistrantErrors(current => ({ ...current, ...errors }))}
        />
        <SectionBar text={t('coRegTitle')} />
        <RegistrantForm
          testID="RegistrantScreen.coRegistrant"
          person={coRegistrant}
          errors={coRegistrantEmpty ? {} : coRegistrantErrors}
          setPerson={fields => setCoRegistrant(current => ({ ...current, ...fields }))}
          setErrors={errors => setCoRegistrantErrors(current => ({ ...current, ...errors }))}
        />
      </ScrollView>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: Colors.white } });
