import type React from 'react';

/** The reward-dollar step of the "Checkout Steps" card. */
export default function VRDsSection(): React.JSX.Element | null {
  return null;
}
