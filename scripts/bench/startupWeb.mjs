// Cold start of the browser build on a phone-sized page, and an add to bag once it is idle,
// against the build it is compared with, side by side in one run: `npm run bench:web [-- options]`.
//
// Each build is served as `npm run web` serves it, and each cold start runs in a browser of its
// own (no cache, no storage, no service worker yet). The starts of the two builds take turns, so
// a busy machine weighs on both alike. Printed, as the median of the timed starts:
//   first paint     the page's first paint (the boot splash);
//   first content   the first frame in which the splash is going or gone and the tab bar, or the
//                   account invitation a first start lays over it, is on the page;
//   JS fetched      script bytes (uncompressed, and as the build's brotli files) whose answers
//                   ended before first content;
//   JS evaluated    uncompressed bytes of the scripts that had started to run by first content,
//                   taken in one more start with the JavaScript engine's coverage on (coverage
//                   slows the engine, so that start is not timed);
//   JS off the page uncompressed bytes of the scripts that the page's workers (the sandbox's
//                   worker and the service worker) had fetched by first content: they run
//                   beside the page, not on its thread, and are not in the two figures above.
//   tap → size sheet, tap → add review
//                   on a product page opened by its link and gone idle (no script asked for
//                   in the last second), from the press on Add to Bag to the first frame with
//                   the size sheet's title in the window, and from the press on the sheet's
//                   own Add to Bag to the first frame with the add review's count in it. Both
//                   take in the purchase buttons' 350 ms pause after the last press.
//
// Options:
//   --base <commit|folder>  the build to compare with: a commit, built once in a temporary
//                           worktree with the packages of its own lock file (`npm ci` through
//                           npm's cache; the build is kept under the system's temp folder for
//                           the next run, and a failed one leaves nothing), or the folder of a
//                           build already made (default: the commit below)
//   --runs <n>              timed starts of each build (default 3)
//   --no-build              measure dist/ as it is instead of building it first
//   --android               build the Android bundle of both builds and print their sizes
//                           (without it, the sizes of bundles already built are printed)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../e2e/browser.mjs';
import { startServer } from '../serve.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
// The build before the screens' code was loaded with their routes.
const DEFAULT_BASE = '63e71cc';
const VIEWPORT = { width: 390, height: 844 };
const ACCOUNT_TITLE = 'Get More With Vorn';
const START_TIMEOUT_MS = 30000;
const ANDROID_BUNDLE = path.join('out', 'index.android.bundle');
// The product the add to bag is timed on, its size, and what each sheet shows when it is up.
const ADD_PRODUCT = { path: 'product/W201', name: 'Linen Midi Dress', size: /^4\b/ };
const SIZE_SHEET_TITLE = 'Select a Size';
const ADD_REVIEW_COUNT = '1 Items in your bag';
const IDLE_QUIET_MS = 1000;

function parseArgs(argv) {
  const options = { base: DEFAULT_BASE, runs: 3, build: true, android: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--base') options.base = argv[(i += 1)];
    else if (arg === '--runs') options.runs = Number(argv[(i += 1)]);
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--android') options.android = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!options.base) throw new Error('--base needs a commit or a build folder');
  if (!Number.isInteger(options.runs) || options.runs < 1) {
    throw new Error('--runs needs a whole number of at least 1');
  }
  return options;
}

const run = (command, args, cwd) =>
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
const git = (args, cwd = ROOT) => execFileSync('git', args, { cwd }).toString().trim();

/**
 * The compared build: the folder given, or the build of a commit, made once in a temporary
 * worktree with the commit's own packages (installed from its own lock file, through npm's
 * cache) and kept with its Android bundle under the system's temp folder. The worktree is
 * removed again, and the kept folder is written only once its build is whole, so a failed run
 * leaves nothing behind.
 */
function prepareBase(base, android) {
  const given = path.resolve(base);
  if (fs.existsSync(path.join(given, 'index.html'))) {
    return { label: path.relative(ROOT, given) || given, dist: given };
  }
  const commit = git(['rev-parse', '--verify', `${base}^{commit}`]);
  const kept = path.join(os.tmpdir(), `vorn-bench-${commit.slice(0, 12)}`);
  const dist = path.join(kept, 'dist');
  const androidBundle = path.join(kept, path.basename(ANDROID_BUNDLE));
  const hasDist = fs.existsSync(path.join(dist, 'index.html'));
  if (!hasDist || (android && !fs.existsSync(androidBundle))) {
    const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-tree-'));
    let added = false;
    try {
      git(['worktree', 'add', '--detach', tree, commit]);
      added = true;
      console.log(`Installing the packages of ${base} …`);
      // The commit's own packages: its lock file may name ones this tree no longer has.
      run('npm', ['ci', '--prefer-offline', '--ignore-scripts', '--no-audit', '--no-fund'], tree);
      const made = {};
      if (!hasDist) {
        console.log(`Building ${base} …`);
        run('npx', ['vite', 'build', '--logLevel', 'error'], tree);
        made.dist = path.join(tree, 'dist');
      }
      if (android) {
        buildAndroid(tree);
        made.androidBundle = path.join(tree, ANDROID_BUNDLE);
      }
      fs.mkdirSync(kept, { recursive: true });
      if (made.dist) fs.cpSync(made.dist, dist, { recursive: true });
      if (made.androidBundle) fs.copyFileSync(made.androidBundle, androidBundle);
    } catch (error) {
      if (!hasDist) fs.rmSync(kept, { recursive: true, force: true });
      throw error;
    } finally {
      if (added) git(['worktree', 'remove', '--force', tree]);
      fs.rmSync(tree, { recursive: true, force: true });
      git(['worktree', 'prune']);
    }
  }
  return { label: base, dist, androidBundle };
}

function buildAndroid(cwd) {
  console.log(`Bundling for Android in ${cwd} …`);
  run('npm', ['run', '--silent', 'bundle:android'], cwd);
}

// Runs in the page before its own code: notes the first frame that shows content.
function watchFirstContent({ accountTitle }) {
  const splashGoing = () => {
    const splash = document.getElementById('bootsplash');
    return !splash || splash.style.opacity === '0';
  };
  const shown = element => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility();
  };
  const contentShown = () =>
    [...document.querySelectorAll('[role="tab"]')].some(
      tab => tab.textContent.trim() === 'Home' && shown(tab),
    ) ||
    [...document.querySelectorAll('[role="heading"], h1, h2, h3')].some(
      heading => heading.textContent.trim() === accountTitle && shown(heading),
    );
  window.firstContent = new Promise(resolve => {
    const check = () => {
      if (!splashGoing() || !contentShown()) return;
      observer.disconnect();
      requestAnimationFrame(frame => resolve(frame));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

/** One cold start of the build in `dist`, served at `base`, in a browser of its own. */
async function coldStart(base, dist, { coverage = false } = {}) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    // Every script the page and its workers fetch. The page's own are told apart below by the
    // page's resource timing, which a worker's own fetches are not in; a worker's first script,
    // which the page asks for when it starts the worker, is there, and is told by its address.
    const requested = new Set();
    const workerScripts = new Set();
    let counting = true;
    context.on('requestfinished', request => {
      const url = new URL(request.url());
      if (counting && url.href.startsWith(base) && url.pathname.endsWith('.js')) {
        requested.add(url.pathname);
      }
    });
    page.on('worker', worker => workerScripts.add(new URL(worker.url()).pathname));
    context.on('serviceworker', worker => workerScripts.add(new URL(worker.url()).pathname));
    await page.addInitScript(watchFirstContent, { accountTitle: ACCOUNT_TITLE });
    let cdp;
    if (coverage) {
      cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    }
    await page.goto(base);
    const firstContent = await page.evaluate(
      timeout =>
        Promise.race([
          window.firstContent,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('no first content')), timeout),
          ),
        ]),
      START_TIMEOUT_MS,
    );
    counting = false;
    const evaluated = cdp ? await evaluatedScriptBytes(cdp, base) : undefined;
    const measures = await page.evaluate(
      ({ contentAt, workers }) => {
        const paint = performance.getEntriesByName('first-paint')[0];
        const scripts = performance
          .getEntriesByType('resource')
          .filter(entry => new URL(entry.name).pathname.endsWith('.js'))
          .filter(entry => !workers.includes(new URL(entry.name).pathname))
          .filter(entry => entry.responseEnd <= contentAt);
        return {
          firstPaint: paint ? paint.startTime : NaN,
          scripts: scripts.map(entry => new URL(entry.name).pathname),
          fetched: scripts.reduce((total, entry) => total + entry.decodedBodySize, 0),
          pageScripts: performance
            .getEntriesByType('resource')
            .map(entry => new URL(entry.name).pathname)
            .filter(script => !workers.includes(script)),
        };
      },
      { contentAt: firstContent, workers: [...workerScripts] },
    );
    const pageScripts = new Set(measures.pageScripts);
    const offPage = [...requested].filter(script => !pageScripts.has(script));
    delete measures.pageScripts;
    // Answers that the sandbox's service worker passed on report no compressed size.
    const compressed = measures.scripts.reduce(
      (total, script) => total + (fileSize(path.join(dist, `${script}.br`)) ?? 0),
      0,
    );
    const offPageBytes = offPage.reduce(
      (total, script) => total + (fileSize(path.join(dist, script)) ?? 0),
      0,
    );
    return { ...measures, compressed, firstContent, evaluated, offPage, offPageBytes };
  } finally {
    await browser.close();
  }
}

// Runs in the page: the time from the next press to the first frame in which an element with
// exactly `text` lies inside the window.
function timeNextPressTo(text) {
  const inWindow = element => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.top >= 0 &&
      box.bottom <= innerHeight &&
      element.checkVisibility({ opacityProperty: true })
    );
  };
  const shown = () =>
    [...document.querySelectorAll('div, span')].some(
      element =>
        element.childElementCount === 0 && element.textContent.trim() === text && inWindow(element),
    );
  window.pressTimed = new Promise(resolve => {
    let pressedAt;
    addEventListener('pointerdown', () => (pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(frame => resolve(frame - pressedAt));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/**
 * One add to bag on a product page gone idle, in a browser of its own: the time from the press
 * on Add to Bag to the size sheet, and from the sheet's own Add to Bag to the add review.
 */
async function addToBag(base) {
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    let lastScript = Date.now();
    page.on('request', request => {
      if (new URL(request.url()).pathname.endsWith('.js')) lastScript = Date.now();
    });
    const visible = locator => locator.filter({ visible: true });
    await page.goto(`${base}${ADD_PRODUCT.path}`);
    await page.getByRole('heading', { name: ACCOUNT_TITLE, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await visible(page.getByText(ADD_PRODUCT.name, { exact: true }))
      .first()
      .waitFor();
    const idleBy = Date.now() + START_TIMEOUT_MS;
    while (Date.now() - lastScript < IDLE_QUIET_MS && Date.now() < idleBy) {
      await page.waitForTimeout(100);
    }
    const timed = async (text, press) => {
      await page.evaluate(timeNextPressTo, text);
      await press();
      return page.evaluate(
        timeout =>
          Promise.race([
            window.pressTimed,
            new Promise((_, reject) => setTimeout(() => reject(new Error('no sheet')), timeout)),
          ]),
        START_TIMEOUT_MS,
      );
    };
    const addButtons = visible(page.getByText('Add to Bag', { exact: true }));
    const sizeSheet = await timed(SIZE_SHEET_TITLE, () => addButtons.first().click());
    await visible(page.getByRole('button', { name: ADD_PRODUCT.size }))
      .first()
      .click();
    const addReview = await timed(ADD_REVIEW_COUNT, () => addButtons.last().click());
    return { sizeSheet, addReview };
  } finally {
    await browser.close();
  }
}

/** Uncompressed bytes of the page's scripts that have run, by the engine's coverage. */
async function evaluatedScriptBytes(cdp, base) {
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  let bytes = 0;
  for (const script of result) {
    if (!script.url.startsWith(base)) continue;
    const ran = script.functions.some(fn => fn.ranges.some(range => range.count > 0));
    if (!ran) continue;
    bytes += Math.max(...script.functions.flatMap(fn => fn.ranges.map(range => range.endOffset)));
  }
  return bytes;
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = value => `${Math.round(value).toLocaleString('en-US')} ms`;
const files = n => `${n} ${n === 1 ? 'file' : 'files'}`;
const kb = value => `${(value / 1000).toLocaleString('en-US', { maximumFractionDigits: 0 })} KB`;

function fileSize(file) {
  return fs.existsSync(file) ? fs.statSync(file).size : undefined;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const baseBuild = prepareBase(options.base, options.android);
  if (options.build) {
    console.log('Building this tree …');
    run('npx', ['vite', 'build', '--logLevel', 'error'], ROOT);
  }
  if (options.android) buildAndroid(ROOT);
  const builds = [
    { ...baseBuild, label: `compared: ${baseBuild.label}` },
    {
      label: `this tree (${git(['rev-parse', '--short', 'HEAD'])})`,
      dist: path.join(ROOT, 'dist'),
      androidBundle: path.join(ROOT, ANDROID_BUNDLE),
    },
  ];
  const servers = await Promise.all(builds.map(build => startServer(0, build.dist)));
  try {
    builds.forEach((build, i) => {
      build.url = `http://127.0.0.1:${servers[i].address().port}/`;
      build.starts = [];
      build.adds = [];
    });
    for (let round = 0; round < options.runs; round += 1) {
      // Take turns, each build going first in every other round.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) build.starts.push(await coldStart(build.url, build.dist));
      for (const build of order) build.adds.push(await addToBag(build.url));
      process.stdout.write(`round ${round + 1} of ${options.runs} done\n`);
    }
    for (const build of builds) {
      build.coverage = await coldStart(build.url, build.dist, { coverage: true });
    }
  } finally {
    servers.forEach(server => server.close());
  }

  const rows = [
    ['first paint', build => ms(median(build.starts.map(s => s.firstPaint)))],
    ['first content', build => ms(median(build.starts.map(s => s.firstContent)))],
    [
      'JS fetched before first content',
      build =>
        `${kb(median(build.starts.map(s => s.fetched)))} (${kb(
          median(build.starts.map(s => s.compressed)),
        )} brotli, ${files(median(build.starts.map(s => s.scripts.length)))})`,
    ],
    ['JS evaluated before first content', build => kb(build.coverage.evaluated)],
    [
      'JS off the page (workers)',
      build =>
        `${kb(median(build.starts.map(s => s.offPageBytes)))} (${files(
          median(build.starts.map(s => s.offPage.length)),
        )})`,
    ],
    ['tap → size sheet (page idle)', build => ms(median(build.adds.map(a => a.sizeSheet)))],
    ['tap → add review (page idle)', build => ms(median(build.adds.map(a => a.addReview)))],
    [
      'Android bundle',
      build => {
        const size = build.androidBundle && fileSize(build.androidBundle);
        return size === undefined ? 'not built (--android)' : kb(size);
      },
    ],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  const column = Math.max(...builds.map(build => build.label.length), 36) + 2;
  console.log(
    `\nCold start and an add to bag at ${VIEWPORT.width} × ${VIEWPORT.height}, median of ${options.runs} runs\n`,
  );
  console.log(''.padEnd(width) + builds.map(build => build.label.padEnd(column)).join(''));
  for (const [name, cell] of rows) {
    console.log(name.padEnd(width) + builds.map(build => cell(build).padEnd(column)).join(''));
  }
  const [before, after] = builds.map(build => median(build.starts.map(s => s.firstContent)));
  console.log(`\nfirst content, this tree ÷ compared: ${(after / before).toFixed(2)}`);
  for (const build of builds) {
    console.log(
      `${build.label}: first content of each start ${build.starts
        .map(s => ms(s.firstContent))
        .join(', ')}`,
    );
  }
}

await main();
