import fs from 'node:fs';
import path from 'node:path';
import { Fonts } from './Fonts';

const ROOT = path.resolve(__dirname, '../..');
const FONT_DIR = path.join(ROOT, 'App/Assets/Fonts');
const faces = Object.values(Fonts.type);

// What a face name says about its face: "Inter-<Weight><Italic?>", the regular weight unnamed
// when italic.
const WEIGHTS: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};
function expectedFace(name: string) {
  // The weight is matched lazily so that a trailing "Italic" falls to the second group:
  // "Inter-BoldItalic" gives "Bold" and italic. "Inter-Italic" leaves the weight empty, which then
  // reads as Regular, 400.
  const [, weight, italic] = /^Inter-(\w*?)(Italic)?$/.exec(name) ?? [];
  return { weight: WEIGHTS[weight || 'Regular'], italic: !!italic };
}

// The fields of a TrueType file that say which face it is and under which name the platform
// registers it (iOS by its PostScript name, Android by the file name).
function readTrueType(file: string) {
  // The header takes 12 bytes, with the table count at byte 4, and is followed by records of 16
  // bytes: a four-letter tag first, the table's offset in the file at byte 8.
  const data = fs.readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < data.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const os2 = tables.get('OS/2')!;
  const names = tables.get('name')!;
  // Text offsets in the name records count from this storage area, whose own offset is relative to
  // the start of the name table.
  const strings = names + data.readUInt16BE(names + 4);
  const found: Record<number, string> = {};
  for (let i = 0; i < data.readUInt16BE(names + 2); i += 1) {
    const record = names + 6 + i * 12;
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map(at =>
      data.readUInt16BE(record + at),
    );
    // The Windows names are UTF-16, big-endian.
    if (platform !== 3) continue;
    // `subarray` shares memory with the file's buffer and `swap16` works in place, so the text is
    // copied first. The swap is needed because Node decodes little-endian UTF-16 only.
    const text = Buffer.from(data.subarray(strings + offset, strings + offset + length));
    found[nameId] = text.swap16().toString('utf16le');
  }
  return {
    fullName: found[4],
    postScriptName: found[6],
    italic: (data.readUInt16BE(os2 + 62) & 1) === 1,
  };
}

// Each @font-face rule of the browser build's sheet, by its family.
function readFontFaceRules() {
  const css = fs.readFileSync(path.join(__dirname, 'fontFaces.web.css'), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    // Gives undefined for a property the rule lacks, so an incomplete rule fails the comparison
    // instead of throwing here.
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1].trim();
    return {
      family: field('font-family')?.replace(/'/g, ''),
      src: /url\('([^']+)'\)/.exec(body)?.[1],
      format: /format\('([^']+)'\)/.exec(body)?.[1],
      weight: Number(field('font-weight')),
      style: field('font-style'),
    };
  });
}

describe('the Inter faces the app carries', () => {
  // Both lists hold 18 entries, so a doubled face would show up as another one missing.
  it('names each of the nine weights once upright and once italic', () => {
    const described = faces.map(face => {
      const { weight, italic } = expectedFace(face);
      return `${weight}${italic ? ' italic' : ''}`;
    });
    const all = Object.values(WEIGHTS).flatMap(weight => [`${weight}`, `${weight} italic`]);
    expect(described.sort()).toEqual(all.sort());
  });

  it.each(faces)('ships %s as a device font registered under that name', face => {
    const font = readTrueType(path.join(FONT_DIR, `${face}.ttf`));
    // "Inter-SemiBoldItalic" is the face the font calls "Inter SemiBold Italic".
    const fullName = face.replace('-', ' ').replace(/(\w)Italic$/, '$1 Italic');
    expect(font).toEqual({ fullName, postScriptName: face, italic: expectedFace(face).italic });
  });

  it('ships only those fonts, with their licence, from the folder the native projects link', () => {
    const files = fs.readdirSync(FONT_DIR);
    expect(files.filter(file => file.endsWith('.ttf')).sort()).toEqual(
      faces.map(face => `${face}.ttf`).sort(),
    );
    expect(fs.readFileSync(path.join(FONT_DIR, 'OFL.txt'), 'utf8')).toMatch(
      /SIL Open Font License, Version 1\.1/,
    );
    // The configured folders may be relative, so they are resolved against the project root before
    // the comparison.
    const config = require(path.join(ROOT, 'react-native.config.js'));
    expect(config.assets.map((dir: string) => path.resolve(ROOT, dir))).toContain(FONT_DIR);
  });

  it('gives the browser build one @font-face per face, from the device’s file of that face', () => {
    const rules = readFontFaceRules();
    // Comparing sorted lists, not sets, also catches a face that has two rules.
    expect(rules.map(rule => rule.family).sort()).toEqual([...faces].sort());
    for (const rule of rules) {
      const { weight, italic } = expectedFace(rule.family!);
      expect(rule).toEqual({
        family: rule.family,
        src: `../Assets/Fonts/${rule.family}.ttf`,
        format: 'truetype',
        weight,
        style: italic ? 'italic' : 'normal',
      });
      // The path in the rule is relative to the style sheet, which lies in this folder.
      expect(fs.existsSync(path.resolve(__dirname, rule.src!))).toBe(true);
    }
  });
});
