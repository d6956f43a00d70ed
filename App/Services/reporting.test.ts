/*
 * Pins down what reaches the monitoring agent for failed requests, failed callbacks and action
 * markers. The calls are read back from the recording layer under the agent, whose platform is
 * `ios` here.
 */
import { Dynatrace, dynatraceLayer } from '../Platform/Dynatrace';
import { enterActionEvent, reportFailedCallback, reportIfNetworkError } from './reporting';

describe('failure reporting', () => {
  it.each([0, undefined, null])('sends nothing for status %p', async status => {
    await reportIfNetworkError('getBagError', status);
    expect(dynatraceLayer.calls).toEqual([]);
  });

  it('sends one report with the status as its code', async () => {
    await reportIfNetworkError('getBagError', 404);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['getBagError', 404, 'ios'],
    ]);
  });

  // Unlike a failed request, a callback failure without a status is still sent, with 0 in its
  // place.
  it.each([
    [503, 503],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('sends a failed callback with status %p as one report with code %p', async (status, code) => {
    await reportFailedCallback('workerCallbackError', status);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['workerCallbackError', code, 'ios'],
    ]);
  });

  // The rejection would otherwise surface in the caller's own failure path. The call count proves
  // that the agent was reached and its throw swallowed.
  it('does not fail toward the caller when the agent fails', async () => {
    const agent = jest.spyOn(Dynatrace, 'reportErrorWithoutStacktrace').mockImplementation(() => {
      throw new Error('agent down');
    });
    await expect(reportFailedCallback('workerCallbackError')).resolves.toBeUndefined();
    expect(agent).toHaveBeenCalledTimes(1);
    agent.mockRestore();
  });

  it('marks a named action by opening and closing it', async () => {
    await enterActionEvent('View Bag');
    expect(dynatraceLayer.calls.map(c => c.op)).toEqual(['enterAutoAction', 'leaveAction']);
  });
});
