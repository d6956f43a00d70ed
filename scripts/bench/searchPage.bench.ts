// The time to read a 200-product search page and to put it into the product state: the
// search answer's format (every hit through the product mapping) and the reducer of the
// success (every hit normalised and merged into the cache, the ids listed once, the category
// group arranged). The hits are the sandbox catalogue's, repeated under new ids. Run with
// `npm run bench`.
import { catalogTables, searchAnswer, searchHitOf } from '../../sandbox/routes/catalogRoutes';
import { productSearchResFmt } from '../../App/Services/Formats/productSearchFormats';
import reducer, {
  INITIAL_STATE,
  newSearch,
  searchMore,
  searchProductsStart,
  searchProductsSuccess,
  type ProductState,
} from '../../App/State/productSlice';

const PAGE = 200;
const RUNS = 30;

function answerBody(start: number): Record<string, unknown> {
  const seed = catalogTables.products.get();
  const hits = Array.from({ length: PAGE }, (_, i) => {
    const n = start + i;
    const hit = searchHitOf(seed[n % seed.length]);
    return { ...hit, product_id: `${String(hit.product_id)}-${n}` };
  });
  const shape = searchAnswer(new URLSearchParams({ q: '', start: '0', count: '1' }));
  return { ...shape, start, count: PAGE, total: 2 * PAGE, hits };
}

function timed<T>(work: () => T): { result: T; ms: number } {
  // The high-resolution clock: the test environment's `performance` counts whole milliseconds.
  const started = process.hrtime.bigint();
  const result = work();
  return { result, ms: Number(process.hrtime.bigint() - started) / 1e6 };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Row = { step: string; median: number; best: number };

it('maps and reduces a 200-product search page', () => {
  const bodies = [answerBody(0), answerBody(PAGE)];
  const searching = [
    newSearch({ tab: 'Shop', params: { q: 'all' } }),
    searchProductsStart({ tab: 'Shop' }),
  ].reduce(reducer, INITIAL_STATE);
  const samples: Record<string, number[]> = { map: [], first: [], next: [] };
  let last: ProductState = searching;
  for (let run = 0; run < RUNS; run += 1) {
    const first = timed(() => productSearchResFmt(bodies[0]));
    const next = productSearchResFmt(bodies[1]);
    const reducedFirst = timed(() =>
      reducer(searching, searchProductsSuccess({ tab: 'Shop', data: first.result })),
    );
    const more = [searchMore({ tab: 'Shop' }), searchProductsStart({ tab: 'Shop' })].reduce(
      reducer,
      reducedFirst.result,
    );
    const reducedNext = timed(() =>
      reducer(more, searchProductsSuccess({ tab: 'Shop', data: next })),
    );
    samples.map.push(first.ms);
    samples.first.push(reducedFirst.ms);
    samples.next.push(reducedNext.ms);
    last = reducedNext.result;
  }

  const rows: Row[] = [
    {
      step: 'map the answer (productSearchResFmt)',
      median: median(samples.map),
      best: Math.min(...samples.map),
    },
    {
      step: 'reduce a first page into an empty cache',
      median: median(samples.first),
      best: Math.min(...samples.first),
    },
    {
      step: 'reduce the next page onto 200 listed',
      median: median(samples.next),
      best: Math.min(...samples.next),
    },
  ];
  const pad = (value: string | number, width: number) => String(value).padStart(width);
  const lines = [
    '',
    `Search page of ${PAGE} products (${RUNS} runs, ms)`,
    `${'step'.padEnd(44)}${pad('median', 9)}${pad('best', 9)}`,
    ...rows.map(
      r => `${r.step.padEnd(44)}${pad(r.median.toFixed(2), 9)}${pad(r.best.toFixed(2), 9)}`,
    ),
    `${'map and reduce a first page'.padEnd(44)}${pad((rows[0].median + rows[1].median).toFixed(2), 9)}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const { productIds, params } = last.tabs.Shop;
  expect(productIds).toHaveLength(2 * PAGE);
  expect(new Set(productIds).size).toBe(2 * PAGE);
  expect(params.start).toBe(2 * PAGE);
  expect(Object.keys(last.productsDict)).toHaveLength(2 * PAGE);
}, 120_000);
