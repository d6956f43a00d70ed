import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { PICTURE_RATIO } from '../Containers/MyRewardsDollarsScreen/MyRewardsDollarsScreen';
import Images, { type ImageName } from './Images';

// Jest's asset transform hands back the bundled file's path.
const fileOf = (source: unknown): string => String((source as { testUri?: string }).testUri);
const pathOf = (key: ImageName): string =>
  path.join(__dirname, fileOf(Images[key]).split('App/Images/')[1]);

const KEYS = Object.keys(Images) as ImageName[];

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

describe('the pictures of Images', () => {
  it.each(KEYS)('draws %s, not a fill of one colour, in a light file', async key => {
    const file = pathOf(key);
    const { channels } = await sharp(file).stats();
    const spread = Math.max(...channels.slice(0, 3).map(({ min, max }) => max - min));
    expect(spread).toBeGreaterThan(16);
    expect(fs.statSync(file).size).toBeLessThan(64 * 1024);
  });

  // Each icon at three times the largest size a screen shows it at (every screen sizes them),
  // on a clear ground: the bag tints its gift grey, and the rest stand on any background.
  it.each([
    ['backButton', 24, 24],
    ['closeButton', 24, 24],
    ['toastConfirm', 28, 28],
    ['mapMarker', 48, 48],
    ['mapMarkerBig', 96, 96],
    ['chatBubble', 32, 32],
    ['lock', 32, 32],
    ['rightArrow', 9, 15],
    ['gift', 32, 32],
  ] as const)('draws the icon %s sharp at %d x %d, on a clear ground', async (key, w, h) => {
    const picture = sharp(pathOf(key));
    const { width, height } = await picture.metadata();
    expect([width, height]).toEqual([w * 3, h * 3]);
    expect((await picture.stats()).isOpaque).toBe(false);
  });

  // Pictures that a screen stretches or crops to a box of its own keep that box's shape.
  it.each([
    ['vornRewardsDollars', PICTURE_RATIO],
    ['onboardingAccount', 1],
    ['onboardingLocation', 1],
    ['onboardingNotifications', 1],
    ['seasonCover', 1],
    ['curbsidePickupBanner', 320 / 750],
    ['profileBanner', 300 / 750],
    // The registry banners: 200 points high across a phone's 390.
    ['createRegistry', 200 / 390],
    ['welcomeRegistry', 200 / 390],
    ['vornCC', 190 / 300],
    ['vornMC', 190 / 300],
  ] as const)('draws %s at the shape its screen gives it', async (key, ratio) => {
    const { width = 0, height = 0 } = await sharp(pathOf(key)).metadata();
    expect(height / width).toBeCloseTo(ratio, 2);
  });

  it('carries the sign-in picture, shown at its own size, for dense screens too', async () => {
    const sizes = await Promise.all(
      ['SigninModalImage.jpg', 'SigninModalImage@2x.jpg', 'SigninModalImage@3x.jpg'].map(
        async file => {
          const { width, height } = await sharp(path.join(__dirname, file)).metadata();
          return [width, height];
        },
      ),
    );
    expect(sizes).toEqual([
      [300, 200],
      [600, 400],
      [900, 600],
    ]);
  });
});
