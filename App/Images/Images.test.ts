import Images from './Images';

// Jest's asset transform hands back the bundled file's path.
const fileOf = (source: unknown): string => String((source as { testUri?: string }).testUri);

describe('Images', () => {
  it('holds a bundled picture under each of its 26 keys', () => {
    expect(Object.keys(Images)).toHaveLength(26);
    expect(Object.values(Images).every(source => fileOf(source).includes('App/Images/'))).toBe(
      true,
    );
  });

  it.each([
    ['vornCC', 'Vorn_Rewards_PLCC.jpg'],
    ['vornMC', 'vornCC.jpg'],
    ['signinModalImage', 'SigninModalImage.jpg'],
    ['toastConfirm', 'Icons/toast-confirm-icon.png'],
  ] as const)('keeps %s in %s', (key, file) => {
    expect(fileOf(Images[key]).endsWith(`App/Images/${file}`)).toBe(true);
  });
});
