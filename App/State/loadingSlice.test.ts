/*
 * Replays start and finish actions through the reducer from the empty list and reads the resulting
 * array through LoadingSelector. The table cases skip the reducer and hand literal arrays to the
 * selector, since the array of names is all the two share.
 */
import reducer, { INITIAL_STATE, LoadingSelector, finishJob, startJob } from './loadingSlice';

const run = (...actions: ReturnType<typeof startJob | typeof finishJob>[]) =>
  actions.reduce(reducer, INITIAL_STATE);
const single = 'product/getSingleProductRequest';

describe('loading jobs', () => {
  it('keeps one entry per unfinished run, whatever order runs finish in', () => {
    const jobs = run(
      startJob({ name: single }),
      startJob({ name: single }),
      finishJob({ name: single }),
    );
    // Two starts push the name twice and one finish removes a single entry, so one is left; the
    // next finish empties the list.
    expect(jobs).toEqual([single]);
    expect(LoadingSelector(jobs).hasJob(single)).toBe(true);
    expect(LoadingSelector(reducer(jobs, finishJob({ name: single }))).hasJob(single)).toBe(false);
  });

  it('ignores finishing a job that is not running', () => {
    expect(run(startJob({ name: 'a' }), finishJob({ name: 'b' }))).toEqual(['a']);
  });

  it.each([
    ['isLoading', [], () => LoadingSelector([]).isLoading(), false],
    ['isLoading', ['x'], () => LoadingSelector(['x']).isLoading(), true],
    ['hasJobs of no names', ['x'], () => LoadingSelector(['x']).hasJobs([]), false],
    ['hasJobs', ['x'], () => LoadingSelector(['x']).hasJobs(['y', 'x']), true],
    [
      'isAddingBagItem',
      ['bag/addBagItemRequest'],
      () => LoadingSelector(['bag/addBagItemRequest']).isAddingBagItem(),
      true,
    ],
    [
      'isLoadingFavorites',
      ['favorites/refreshFavoriteProductsRequest'],
      () => LoadingSelector(['favorites/refreshFavoriteProductsRequest']).isLoadingFavorites(),
      true,
    ],
  ])('%s over %j', (_q, _jobs, ask, expected) => {
    // The second column only fills the title; each closure builds its own array, so change both
    // together.
    expect(ask()).toBe(expected);
  });
});
