// Runs every flow in e2e/flows/ in order against a fresh browser build; any failure fails the run.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { openApp } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// Screenshots are kept as CI artifacts.
const shots = path.join(here, 'artifacts');
fs.mkdirSync(shots, { recursive: true });
const only = process.argv[2];
const flows = fs
  .readdirSync(path.join(here, 'flows'))
  .filter(f => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();

let failed = 0;
for (const file of flows) {
  const app = await openApp();
  const started = Date.now();
  try {
    const flow = await import(pathToFileURL(path.join(here, 'flows', file)).href);
    await flow.default({
      ...app,
      screenshot: name => app.page.screenshot({ path: path.join(shots, `${name}.png`) }),
    });
    if (app.pageErrors.length) throw app.pageErrors[0];
    console.log(`ok   ${file} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL ${file}: ${error?.stack ?? error}`);
    await app.page.screenshot({ path: path.join(shots, `failed-${file}.png`) }).catch(() => {});
  } finally {
    await app.close();
  }
}
if (failed) {
  console.log(`${failed} of ${flows.length} flows failed`);
  process.exit(1);
}
console.log(`${flows.length} flows passed`);
