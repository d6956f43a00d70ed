/*
 * Places the card form in a scrolling page limited to the readable column, and leaves entry and
 * saving to the form.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { readableColumn } from '../../Components/ReadableWidth';
import { Colors } from '../../Themes';
import CreditCardForm from './CreditCardForm';

/** The card entry on a white page; a saved card goes back one screen. */
export default function AddPaymentMethodScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // With taps "handled", pressing a button while the keyboard is open acts at once instead of only
  // closing the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={readableColumn}
      keyboardShouldPersistTaps="handled"
    >
      <CreditCardForm onCreditCardCreated={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
