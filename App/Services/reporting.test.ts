import { dynatraceLayer } from '../Platform/Dynatrace';
import { enterActionEvent, reportIfNetworkError } from './reporting';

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

  it('marks a named action by opening and closing it', async () => {
    await enterActionEvent('View Bag');
    expect(dynatraceLayer.calls.map(c => c.op)).toEqual(['enterAutoAction', 'leaveAction']);
  });
});
