// The icon fonts that downloaded screens draw with: once the app has started, the page has a
// face for every family the icon sets ask for in the browser, and each face's file loads.
import { expect, test } from '../fixtures.mjs';
import { passAccountPage } from '../steps.mjs';

const FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5_Brands',
  'FontAwesome5_Regular',
  'FontAwesome5_Solid',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

test('every icon family has a face that loads', async ({ page, base }) => {
  await page.goto(base);
  await passAccountPage(page);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  const loaded = await page.evaluate(async families => {
    const result = {};
    for (const family of families) {
      const faces = await document.fonts.load(`16px "${family}"`);
      result[family] = faces.map(face => face.status);
    }
    return result;
  }, FAMILIES);
  for (const family of FAMILIES) {
    expect(loaded[family], `the "${family}" face loads`).toEqual(['loaded']);
  }
});
