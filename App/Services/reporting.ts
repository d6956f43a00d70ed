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

/** Records a marker named `name` in the monitoring agent at this moment. */
export async function enterActionEvent(name: string): Promise<void> {
  try {
    Dynatrace.enterAutoAction(name).leaveAction();
  } catch {
    // Monitoring never fails toward its caller.
  }
}
