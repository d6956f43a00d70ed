/*
 * Collects a rating, a name, a title and a text for one product and sends them to Bazaarvoice. All
 * input lives in local state, and submit reads it from the render in which the button was pressed.
 * A text that is too short stops there with an inline error; otherwise the form is busy until the
 * service answers. Success shows a toast and closes the form, while a failure shows an alert and
 * leaves the input in place.
 */
import React, { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import FancyToast from '../../Components/FancyToast/FancyToast';
import Input from '../../Components/FormFields/Input';
import BackAndroidIcon from '../../Components/Icons/BackAndroidIcon';
import BackiOSIcon from '../../Components/Icons/BackiOSIcon';
import RatingStarIcon from '../../Components/Ratings/RatingStarIcon';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { Bazaarvoice } from '../../Platform/Bazaarvoice';
import { showAlert } from '../../Platform/alert';
import { UserSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Counted in UTF-16 code units: 49 are refused and 50 accepted. The wording of REVIEW_TOO_SHORT
 * and the form's placeholder repeat the number as plain text, so all three have to change
 * together.
 */
export const MIN_REVIEW_LENGTH = 50;
export const REVIEW_TOO_SHORT = 'Please write at least 50 characters.';
export const REVIEW_SUBMITTED = 'Your review has been submitted';
/**
 * Each value is both the label of a star and the rating that pressing it sets.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * A thrown value can be of any type: an Error gives its message, a string is used as it is, and
 * anything else gives '', which leaves the alert with its title only.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The review form: rating, names, title and a text of at least 50 characters. */
export default function WriteReviewScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const productId = String((route.params as { productId?: unknown } | undefined)?.productId ?? '');
  const user = useAppSelector(UserSelectors.getUser);
  const customerId = useAppSelector(UserSelectors.getCustomerId);

  // 0 means that no star has been pressed yet, so all five are outlined. A rating of 4 fills stars
  // 1 to 4, since a star is filled when rating >= star.
  const [rating, setRating] = useState(0);
  // The user's names are only starting values. useState ignores its argument after the first
  // render, so a later change of the user in the store does not overwrite what was typed.
  const [firstName, setFirstName] = useState(user.firstname ?? '');
  const [lastName, setLastName] = useState(user.lastname ?? '');
  const [title, setTitle] = useState('');
  const [reviewText, setReviewText] = useState('');
  // Set by a refused submission and not cleared afterwards; showError decides whether it is
  // visible.
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);

  // The nickname is built from the current name fields, so edited names are sent rather than the
  // stored ones. With both fields empty it is a single blank.
  const submit = async () => {
    const nickname = `${firstName} ${lastName}`;
    // String length counts UTF-16 code units, as the service does.
    if (reviewText.length < MIN_REVIEW_LENGTH) {
      // Returning before setBusy keeps the button usable and sends nothing.
      setError(REVIEW_TOO_SHORT);
      return;
    }
    // Disables the Submit button while the request runs, so a second press cannot send the same
    // review again.
    setBusy(true);
    try {
      // || is used instead of ?? so that an empty customer id also becomes 'guest', not only a
      // missing one.
      await Bazaarvoice.submitReview(
        productId,
        title,
        reviewText,
        rating,
        customerId || 'guest',
        nickname,
      );
      // Reached only when submitReview has resolved; a rejection jumps to the catch block and
      // skips both the toast and the way back.
      FancyToast(REVIEW_SUBMITTED);
      navigation.goBack();
    } catch (failure) {
      // No navigation happens here, so the form keeps its state and the shopper can correct the
      // review or send it again.
      showAlert('Something went wrong', messageOf(failure));
    } finally {
      // Runs after success and failure alike; without it a refused review would leave the button
      // disabled and loading.
      setBusy(false);
    }
  };

  const BackGlyph = Platform.OS === 'android' ? BackAndroidIcon : BackiOSIcon;
  // The length is checked again on every render, so the message disappears as soon as the text
  // reaches 50, without another press. If the text is then cut to 49, it comes back, because error
  // is still set.
  const showError = !!error && reviewText.length < MIN_REVIEW_LENGTH;
  // Also used as the colour of the placeholder, so border and hint change together on focus.
  const borderColor = focused ? Colors.mainBlue : Colors.steel;

  return (
    <SheetModalWrap
      title="Write a Product Review"
      grayHeader
      leftButton={() => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackGlyph />
        </TouchableOpacity>
      )}
      rightButton={() => (
        <Button
          text="Submit"
          theme={ButtonTheme.CLEAN}
          loading={busy}
          disabled={busy}
          onPress={() => void submit()}
        />
      )}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Text style={styles.heading}>Your Rating</Text>
        <View style={styles.stars}>
          {STARS.map(star => (
            <TouchableOpacity
              key={star}
              accessibilityRole="button"
              accessibilityLabel={`${star} stars`}
              onPress={() => setRating(star)}
            >
              <RatingStarIcon
                width={36}
                height={36}
                fill={rating >= star ? Colors.mainBlue : Colors.white}
                stroke={Colors.mainBlue}
                strokeWidth={0.6}
                testID={rating >= star ? 'rating-star-filled' : 'rating-star-outlined'}
              />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.names}>
          <View style={styles.name}>
            <Input
              theme="outlined"
              placeholder="First Name"
              value={firstName}
              onChangeText={setFirstName}
              isClearButton
            />
          </View>
          <View style={styles.name}>
            <Input
              theme="outlined"
              placeholder="Last Name"
              value={lastName}
              onChangeText={setLastName}
              isClearButton
            />
          </View>
        </View>
        <Input
          theme="outlined"
          placeholder="Title"
          value={title}
          onChangeText={setTitle}
          isClearButton
        />
        <TextInput
          multiline
          value={reviewText}
          onChangeText={setReviewText}
          placeholder="Write Your Review here (0/50)"
          placeholderTextColor={borderColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.area, { borderColor }]}
          testID="WriteReview.text"
        />
        {showError ? <Text style={styles.error}>{error}</Text> : null}
      </ScrollView>
    </SheetModalWrap>
  );
}

/**
 * The negative margin of names cancels the outer margins of the two name fields, which lines them
 * up with the other inputs and still leaves a gap between them.
 */
const styles = StyleSheet.create({
  back: { padding: Metrics.margin },
  form: { padding: Metrics.margin, backgroundColor: Colors.white },
  heading: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.regular },
  stars: { flexDirection: 'row', marginVertical: Metrics.smallMargin },
  names: { flexDirection: 'row', marginHorizontal: -Metrics.tinyMargin },
  name: { flex: 1, marginHorizontal: Metrics.tinyMargin },
  area: {
    fontFamily: Fonts.type.regular,
    minHeight: 140,
    marginTop: Metrics.margin,
    padding: Metrics.smallMargin,
    borderWidth: 1,
    textAlignVertical: 'top',
    fontSize: Fonts.size.medium,
  },
  error: {
    fontFamily: Fonts.type.regular,
    color: Colors.redText,
    marginTop: Metrics.tinyMargin,
    fontSize: Fonts.size.small,
  },
});
