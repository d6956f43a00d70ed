// Serves the browser build once for a whole run of the flows, on a free port so that runs in
// other work trees can go on beside it; the workers find its address in E2E_BASE_URL.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { SHOTS } from './fixtures.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(here, '..', 'dist');

// The runner picks up `*.spec.mjs` only: a flow saved as a plain `.mjs` would be skipped
// without a word.
function refuseUnrunFlows() {
  const unrun = fs
    .readdirSync(path.join(here, 'flows'))
    .filter(file => file.endsWith('.mjs') && !file.endsWith('.spec.mjs'));
  if (unrun.length) {
    throw new Error(`e2e/flows/ holds flows the runner skips: ${unrun.join(', ')}`);
  }
}

export default async function serveBuild() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ holds no browser build: run `npx vite build` first.');
  }
  refuseUnrunFlows();
  fs.mkdirSync(SHOTS, { recursive: true });
  const server = await startServer(0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
  return () => new Promise(resolve => server.close(resolve));
}
