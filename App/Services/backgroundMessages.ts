import { BuildConfig } from '../Platform/buildConfig';
import { FlybuyCore, FlybuyNotify } from '../Platform/Flybuy';
import type { RemoteMessage } from '../Platform/messaging';
import { geoPushStore } from './geoPushStore';

/**
 * Android data messages that arrive while the app is in the background. A message with a
 * reward-dollar total schedules the geo-triggered reminder; anything else is ignored.
 */
export async function handleBackgroundDataMessage(message: RemoteMessage): Promise<void> {
  const total = message?.data?.vrdtotal;
  if (typeof total !== 'string' || total === '') return;
  FlybuyCore.configure(BuildConfig.FLYBUY_APPTOKEN_ANDROID);
  FlybuyNotify.configure();
  const vrdAmount = Number(total);
  // Not awaited: the platform only needs to know the message was taken.
  void geoPushStore.scheduleNotification({
    vrdAmount: Number.isFinite(vrdAmount) ? vrdAmount : undefined,
  });
}
