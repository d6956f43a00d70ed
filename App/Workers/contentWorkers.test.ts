/*
 * Drives content requests through a real store and the sandbox server, then checks the resulting
 * content state and the reported errors. The loads in the test share one store, and their order
 * matters: success, failure, then success again shows which fields survive each outcome.
 */
import { dynatraceLayer } from '../Platform/Dynatrace';
import { ClientController } from '../Services/ClientController';
import { contentRequest } from '../State/contentSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, waitForState, type TestStore } from '../testing/testStore';

beforeAll(() => ClientController.instance().setupClient());

/**
 * Cut to the first two arguments, here the report name and the HTTP status, so that expectations
 * needn't match the rest.
 */
const reports = () =>
  dynatraceLayer.callsOf('reportErrorWithoutStacktrace').map(call => call.slice(0, 2));

async function load(made: TestStore, id: string) {
  // Only actions past this mark count; otherwise the second load's wait would end at once on the
  // first load's success.
  const before = made.actions.length;
  made.store.dispatch(contentRequest({ id }));
  expect(made.store.getState().content.fetching).toBe(true);
  await waitForState(made.store, () =>
    made.actions
      .slice(before)
      .some(a => a.type === 'content/contentSuccess' || a.type === 'content/contentError'),
  );
  return made.store.getState().content;
}

describe('getContent', () => {
  it('keeps the asset body under its id, beside the earlier ones, after a failure', async () => {
    const made = await makeTestStore();
    const loaded = await load(made, 'size-chart-women');
    expect(loaded.contentDict['size-chart-women']).toContain("Women's Sizes");
    expect(loaded.fetching).toBe(false);
    const [request] = sandboxServer.requests('/content/size-chart-women');
    expect(request.url.searchParams.get('local')).toBe('default');

    const failed = await load(made, 'no-such-asset');
    expect(failed.fetching).toBe(false);
    expect(failed.fetchError).toMatch(/^AxiosError: /);
    expect(failed.contentDict['size-chart-women']).toContain("Women's Sizes");
    expect(reports()).toContainEqual(['fetchContentError', 404]);

    // A later success leaves the failure text in place.
    const again = await load(made, 'size-chart-women');
    expect(again.fetchError).toBe(failed.fetchError);
  });
});
