// One test per module in e2e/flows/, named by its file: a flow file dropped there runs with
// the rest. Each module's default export takes the `app` of ./fixtures.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { test } from './fixtures.mjs';

const flows = path.join(path.dirname(fileURLToPath(import.meta.url)), 'flows');

const files = fs.readdirSync(flows).filter(f => f.endsWith('.mjs'));

for (const file of files.sort()) {
  test(file, async ({ app }) => {
    const flow = await import(pathToFileURL(path.join(flows, file)).href);
    await flow.default(app);
  });
}
