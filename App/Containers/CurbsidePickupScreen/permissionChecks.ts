import { checkLocation } from '../../Lib/locationUtils';
import { checkNotifications, RESULTS } from '../../Platform/permissions';

// The curbside flow's permission checks. A check that fails counts as unavailable, so the
// set-up shows until the shopper has closed that step.

export async function curbsideLocationStatus(): Promise<string> {
  try {
    return await checkLocation(true);
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

export async function curbsideNotificationStatus(): Promise<string> {
  try {
    return (await checkNotifications()).status;
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}
