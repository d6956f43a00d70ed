import type React from 'react';

/** The gift-card step of the "Checkout Steps" card; it draws nothing yet. */
export default function GiftCardsSection(): React.JSX.Element | null {
  return null;
}
