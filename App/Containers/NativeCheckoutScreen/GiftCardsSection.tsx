import type React from 'react';

/** The gift-card step of the "Checkout Steps" card. */
export default function GiftCardsSection(): React.JSX.Element | null {
  return null;
}
