/*
 * Pins the exact links the two preset functions give, character for character, because the server
 * caches by query text.
 */
import { highResolutionImg, highResolutionSwatch } from './imagePresets';

describe('image presets', () => {
  it('sets the photo size, keys in order, values fully encoded', () => {
    expect(highResolutionImg('https://img.example/is/image/Vorn/123')).toBe(
      'https://img.example/is/image/Vorn/123?fmt=jpeg&hei=1250&iccEmbed=0&op_sharpen=0&op_usm=1%2C1%2C6%2C0&printRes=72&qlt=70%2C1&resMode=sharp2&wid=880',
    );
  });

  it('keeps the link’s own parameters and fragment; a preset key replaces its namesake', () => {
    // `wid=5` gives way to 80, `a b` becomes `a%20b`, and `$cut` sorts before `fmt` by its decoded
    // name.
    expect(highResolutionSwatch('https://img.example/a?wid=5&$cut=a b#top')).toBe(
      'https://img.example/a?%24cut=a%20b&fmt=jpeg&hei=80&iccEmbed=0&op_sharpen=0&op_usm=1%2C1%2C6%2C0&printRes=72&qlt=70%2C1&resMode=sharp2&wid=80#top',
    );
  });
});
