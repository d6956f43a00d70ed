// `node e2e/run.mjs [fragment] [Playwright options]` runs the browser flows on Playwright's
// runner (playwright.config.mjs) against the build in dist/: all of them, or those whose file
// name or title holds the fragment. Options such as --workers=2 or --trace=on go to the runner as they are.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
// The fragment is text to find in a file name, not a pattern.
const fragment = args[0] && !args[0].startsWith('-') ? args.shift() : undefined;
const grep = fragment ? ['--grep', fragment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')] : [];
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const run = spawnSync(process.execPath, [cli, 'test', ...grep, ...args], {
  cwd: root,
  stdio: 'inherit',
});
if (run.error) throw run.error;
process.exit(run.status ?? 1);
