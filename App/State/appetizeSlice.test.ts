/*
 * Checks the preview-mode reducer and its selectors as pure functions, without a store. A filled
 * state whose fields all differ from the initial ones goes through one action and the result is
 * compared whole, so an unwanted change to a neighbouring field fails too.
 */
import reducer, {
  AppetizeSelectors,
  INITIAL_STATE,
  setAppId,
  setAppetize,
  setIsAppetize,
  setIsArchived,
  setIsPublished,
  setTimeOverride,
  type AppetizeState,
} from './appetizeSlice';

const preview: AppetizeState = {
  isAppetize: true,
  isPublished: false,
  isArchived: true,
  timeOverride: 1_700_000_000_000,
  appId: 'vornstaging',
};

describe('appetize part', () => {
  it('starts out of preview mode, published and not archived', () => {
    expect(INITIAL_STATE).toEqual({ isAppetize: false, isPublished: true, isArchived: false });
  });

  // None (null or undefined) leaves a field alone while false is written, so a mere truthiness
  // check in the reducer would fail the "false values" row.
  it.each([
    ['only a time override', { timeOverride: 5 }, { ...preview, timeOverride: 5 }],
    ['fields given as none', { isAppetize: null, appId: undefined }, preview],
    [
      'false values',
      { isAppetize: false, isArchived: false },
      { ...preview, isAppetize: false, isArchived: false },
    ],
    ['nothing', {}, preview],
  ])('setAppetize with %s changes only the fields given', (_case, change, expected) => {
    expect(reducer(preview, setAppetize(change))).toEqual(expected);
  });

  it.each([
    [setIsAppetize(false), { isAppetize: false }],
    [setTimeOverride(7), { timeOverride: 7 }],
    [setIsPublished(true), { isPublished: true }],
    [setIsArchived(false), { isArchived: false }],
    [setAppId('vorn'), { appId: 'vorn' }],
  ])('%o sets its one field', (action, change) => {
    expect(reducer(preview, action)).toEqual({ ...preview, ...change });
  });

  it('reads an unset publication state as false', () => {
    // The cast permits a state without isPublished. The initial state would answer true here, so
    // the false comes from the selector's own fallback.
    const unset = { isAppetize: true } as AppetizeState;
    expect(AppetizeSelectors(unset).getIsPublished()).toBe(false);
    expect(AppetizeSelectors(unset).getIsArchived()).toBe(false);
    expect(AppetizeSelectors(preview).getAppetize()).toBe(preview);
  });
});
