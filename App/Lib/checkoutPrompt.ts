// The checkout message sheet, asked from outside screens.

type Navigator = (name: string, params?: object) => void;

// The route tree belongs to the navigation layer, which installs its navigator here when its
// reference module loads. Without one nothing is shown, as with no container mounted.
let navigate: Navigator = () => undefined;

/** Installs how a route is opened in the mounted route tree. */
export function setCheckoutPromptNavigator(navigator: Navigator): void {
  navigate = navigator;
}

/**
 * Shows the checkout message sheet and settles with the shopper's answer: true to proceed.
 * The sheet settles it; while no navigation container is mounted nothing is shown and the
 * promise stays open, so only screens call this.
 */
export function validateBagAndDisplayMessage(
  title: string,
  description: string,
  canProceed?: boolean,
  okText?: string,
  cancelText?: string,
): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    navigate('CheckoutMessagesScreen', {
      title,
      description,
      resolve,
      canProceed,
      okText,
      cancelText,
    });
  });
}
