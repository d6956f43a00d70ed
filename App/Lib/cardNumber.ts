import cardValidator from 'card-validator';

// The card-number check of the card entry: a yes-or-no validity and the brand's display
// name when the digits name one.

export type CardNumberCheck = { isValid: boolean; brand: string };

export function checkCardNumber(digits: string): CardNumberCheck {
  const verdict = cardValidator.number(digits);
  return { isValid: verdict.isValid, brand: verdict.card?.niceType ?? '' };
}

/**
 * A mask in the card entry's notation ("[0000] [0000]": each "0" in brackets one digit, the
 * rest written as it stands) in the masked field's own ("9999 9999").
 */
export function kitMask(mask: string): string {
  return mask.replace(/\[([^\]]*)\]/g, (_, slots: string) => slots.replace(/0/g, '9'));
}
