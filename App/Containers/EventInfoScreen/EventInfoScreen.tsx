/*
 * Collects an event's name, date, city and state, and optionally the IDs of the associate who
 * helped, then hands them to the onSubmit callback found in the route params. The params fill the
 * fields once; after that the screen's own state holds what is typed. Each edit checks its own
 * field, while Save checks them all and calls onSubmit only when no message is left. The receiver
 * must answer through one of two callbacks: success leaves the screen with a snack, failure shows
 * an alert and keeps the screen open.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Switch } from '../../Components/FormFields';
import KeyboardAvoidView from '../../Components/KeyboardAvoidView';
import TextButton from '../../Components/TextButton';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import { blankObj, validate, type Validators } from '../../Lib/appUtils';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showSnack } from '../../Platform/snackbar';
import { Colors, Fonts, Metrics } from '../../Themes';
import Field from '../../Components/Registry/Field';
import type { EventSubmit } from '../RegistryParts/stepCallbacks';
import DateField from './DateField';
import { extraValidator, validator } from './eventInfoValidators';
import { showSaveFailedAlert } from './saveFailedAlert';
import StateField from './StateField';
import { docOf } from '../../Lib/records';

export const EVENT_SAVED = 'Event saved.';
const DEFAULT_TYPE = 'Wedding';

/**
 * Route params are untyped here, so anything but a string becomes undefined and the field starts
 * empty.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

type Errors = Record<string, string>;

/** The first step of a registry: the event, and whether a store associate helped. */
export default function EventInfoScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = docOf(useRoute().params);
  // Without a function in the params, Save still validates but a passing form goes nowhere.
  const onSubmit =
    typeof params.onSubmit === 'function' ? (params.onSubmit as EventSubmit) : undefined;
  const titleView = useHeaderTitleView();

  // The initializer runs on the first render only, so later changes to the params do not overwrite
  // what the shopper has typed.
  const [initial] = useState(() => docOf(params.event));
  // The || also replaces an empty type with the default, which ?? would let through.
  const [type] = useState(() => text(initial.type) || DEFAULT_TYPE);
  const [name, setName] = useState(() => text(params.name));
  const [date, setDate] = useState(() => text(initial.date));
  const [city, setCity] = useState(() => text(initial.city));
  const [state, setState] = useState(() => text(initial.state));
  const [help, setHelp] = useState(() => params.registryAssociateHelp === true);
  const [consultantId, setConsultantId] = useState(() => text(params.consultantId));
  const [consultantStore, setConsultantStore] = useState(() => text(params.consultantStore));
  const [errors, setErrors] = useState<Errors>({});

  // Merges one field's result into the latest errors, so messages of other fields stay. A passing
  // value stores "", which the fields treat as no error.
  const check = (key: string, rules: Validators, value: unknown) =>
    setErrors(current => ({ ...current, [key]: rules[key](value) }));

  const save = useCallback(() => {
    // The ID rules join only while the switch is on; otherwise an ID left unfinished would block
    // the save with a message in a field that is not rendered.
    const rules: Validators = help ? { ...validator, ...extraValidator } : validator;
    const found = validate({ date, name, type, city, state, consultantId, consultantStore }, rules);
    // Stored before the early return, so all messages appear together and old ones are replaced.
    setErrors(found);
    if (!blankObj(found)) return;
    onSubmit?.(
      { city, date, state, type, country: 'US' },
      { name, consultantId, consultantStore, registryAssociateHelp: help },
      () => {
        // Runs only once the receiver reports success; until then the screen stays mounted with
        // its values, which a retry needs.
        navigation.goBack();
        showSnack(EVENT_SAVED);
      },
      failure => showSaveFailedAlert(failure),
    );
  }, [help, date, name, type, city, state, consultantId, consultantStore, onSubmit, navigation]);

  // The header button lives outside this component's output, so it must be handed each new save.
  // Without save in the dependencies it would keep an old closure and submit earlier values.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('eventInfo'),
      headerTitle: titleView,
      headerRight: () => <TextButton text={t('save')} fontMultipier={1.8} onPress={save} />,
    });
  }, [navigation, titleView, save]);

  return (
    <KeyboardAvoidView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field placeholder={t('eventType')} value={type} editable={false} />
        <Field
          placeholder={t('eventName')}
          value={name}
          error={errors.name}
          onChangeText={value => {
            // The new value is passed to check directly, because the name variable still holds the
            // previous text until the next render.
            setName(value);
            check('name', validator, value);
          }}
        />
        <DateField
          value={date}
          error={errors.date}
          onChange={value => {
            // The date may be undefined, in which case the required message appears at once.
            setDate(value);
            check('date', validator, value);
          }}
        />
        <Field
          placeholder={t('city')}
          value={city}
          error={errors.city}
          onChangeText={value => {
            setCity(value);
            check('city', validator, value);
          }}
        />
        <StateField
          value={state}
          error={errors.state}
          onChange={value => {
            setState(value);
            check('state', validator, value);
          }}
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{t('wereYouHelped')}</Text>
          <Switch
            accessibilityLabel={t('wereYouHelped')}
            value={help}
            onValueChange={() => setHelp(on => !on)}
          />
        </View>
        {help ? (
          <>
            <Field
              placeholder={t('employeeID')}
              value={consultantId}
              error={errors.consultantId}
              keyboardType="numeric"
              maxLength={6}
              onChangeText={value => {
                // These two fields use extraValidator, since the base rules have no entry for them
                // and the lookup in check would fail.
                setConsultantId(value);
                check('consultantId', extraValidator, value);
              }}
            />
            <Field
              placeholder={t('storeID')}
              value={consultantStore}
              error={errors.consultantStore}
              keyboardType="numeric"
              maxLength={4}
              onChangeText={value => {
                setConsultantStore(value);
                check('consultantStore', extraValidator, value);
              }}
            />
          </>
        ) : null}
      </ScrollView>
    </KeyboardAvoidView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  content: { padding: Metrics.margin },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.margin,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
});
