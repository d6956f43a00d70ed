// Draws the pictures the app carries (App/Images) from the drawings in scripts/pictures/:
//
//   node scripts/drawPictures.mjs            writes every picture
//   node scripts/drawPictures.mjs gift lock  writes the pictures whose file names hold a word
//
// The pictures are committed; run this again after changing a drawing or a theme colour.
// sharp (installed with the splash-screen tool) renders the drawings. PNG pictures keep a
// small palette, JPEG ones are written without colour subsampling so flat edges stay clean.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { icons } from './pictures/icons.mjs';
import { scenes } from './pictures/scenes.mjs';
import { P } from './pictures/theme.mjs';

const images = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'App', 'Images');

/** A picture's file and, for one a screen shows at its own size, its denser copies. */
function outputs(picture) {
  const scales = picture.scales ?? [1];
  return scales.map(scale => {
    const parsed = path.parse(picture.file);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return {
      file: path.join(parsed.dir, `${parsed.name}${suffix}${parsed.ext}`),
      width: picture.width * scale,
      height: picture.height * scale,
    };
  });
}

async function write(picture, { file, width, height }) {
  const drawing = sharp(Buffer.from(picture.draw(width, height)));
  const target = path.join(images, file);
  if (file.endsWith('.jpg')) {
    await drawing
      .flatten({ background: P.white })
      .jpeg({ quality: 82, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toFile(target);
  } else {
    await drawing
      .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
      .toFile(target);
  }
  const { size } = fs.statSync(target);
  console.log(
    `${file.padEnd(36)} ${`${width} x ${height}`.padEnd(12)} ${(size / 1024).toFixed(1)} KB`,
  );
}

const only = process.argv.slice(2);
const chosen = [...icons, ...scenes].filter(
  picture => only.length === 0 || only.some(word => picture.file.includes(word)),
);
for (const picture of chosen) {
  for (const output of outputs(picture)) await write(picture, output);
}
