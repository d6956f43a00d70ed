// Serves the browser build once for a whole run of the flows, on a free port so that runs in
// other work trees can go on beside it; the workers find its address in E2E_BASE_URL.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { SHOTS } from './fixtures.mjs';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export default async function serveBuild() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ holds no browser build: run `npx vite build` first.');
  }
  fs.mkdirSync(SHOTS, { recursive: true });
  const server = await startServer(0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
  return () => new Promise(resolve => server.close(resolve));
}
