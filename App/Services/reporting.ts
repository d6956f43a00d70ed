import { Dynatrace } from '../Platform/Dynatrace';

/**
 * Reports a failed request to the monitoring agent under `name`. Only failures that carry
 * an HTTP status are reported, so callers call this unconditionally in every failure path.
 */
export async function reportIfNetworkError(name: string, status?: number | null): Promise<void> {
  if (!status) return;
  try {
    Dynatrace.reportErrorWithoutStacktrace(name, status, Dynatrace.currentPlatform());
  } catch {
    // Monitoring never fails toward its caller.
  }
}

/**
 * Reports a caller's callback that failed to the monitoring agent under `name`, with the HTTP
 * status the failure carries, else 0. Unlike a failed request, every such failure is reported:
 * a callback's own throw carries no status, and it is still a fault of the app's code.
 */
export async function reportFailedCallback(name: string, status?: number | null): Promise<void> {
  try {
    Dynatrace.reportErrorWithoutStacktrace(name, status || 0, Dynatrace.currentPlatform());
  } catch {
    // Monitoring never fails toward its caller.
  }
}

/** Records a marker named `name` in the monitoring agent at this moment. */
export async function enterActionEvent(name: string): Promise<void> {
  try {
    Dynatrace.enterAutoAction(name).leaveAction();
  } catch {
    // Monitoring never fails toward its caller.
  }
}
