import type React from 'react';

/** The reward-dollar step of the "Checkout Steps" card; it draws nothing yet. */
export default function VRDsSection(): React.JSX.Element | null {
  return null;
}
