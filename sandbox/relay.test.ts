/*
 * Runs the service worker's script and the sandbox's inbox together in one process and checks what
 * comes back for a request. `serviceWorker` evaluates the script with a made-up `self` and
 * `fetch`; its `send` and `hand` then fire the fetch and message listeners the script registered.
 * `pageWith` builds clients that pass messages and their ports to a real `sandboxInbox`, so
 * answers travel back over real MessageChannels. A frame is reachable only after its page has been
 * told to watch frames. The last group of tests calls the inbox directly, without the script.
 */
import fs from 'node:fs';
import path from 'node:path';
import { http, HttpResponse, passthrough, type RequestHandler } from 'msw';
import { sandboxAnswerer, sandboxInbox } from './relay';

// The road a request of the browser build takes: the page's service worker (its own script,
// run here against stand-ins for the browser's clients), the page that hands the message on
// untouched, and the sandbox worker's side that answers on the port.

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The text is read once, but every `serviceWorker` call evaluates it anew, so whatever the script
 * keeps in its own variables starts empty in each test.
 */
const SCRIPT = fs.readFileSync(path.join(__dirname, '../public/sandboxServiceWorker.js'), 'utf8');

type Listener = (event: unknown) => void;
/**
 * Only `id` and `type` are required, because a worker client in these tests has nothing else.
 * `type` decides whether `matchAll` lists the client.
 */
type FakeClient = {
  id: string;
  type: 'window' | 'worker';
  frameType?: 'top-level' | 'nested';
  focused?: boolean;
  visibilityState?: string;
  postMessage?: (message: unknown, transfer: unknown[]) => void;
};

/**
 * Keeps the order of the transfer list, so `ports[0]` is the first port sent. Other transferables,
 * such as array buffers, are dropped here since they already arrive inside the message.
 */
const portsIn = (transfer: unknown[]) =>
  transfer.filter((item): item is MessagePort => item instanceof MessagePort);

type FakePage = FakeClient & {
  /** A frame of this page, whose probe only this page sees, once it watches its frames. */
  frame: (id: string) => FakeClient;
};

/** A page whose sandbox answers with `routes`, reached as the page's relay reaches it. */
function pageWith(routes: RequestHandler[], id = 'page'): FakePage {
  // Each page gets an inbox of its own, so two pages in one test can answer the same address
  // differently. The second argument ignores switches, which these tests never send through a
  // page.
  const inbox = sandboxInbox(sandboxAnswerer(routes), () => undefined);
  const handOn = (data: unknown, ports: MessagePort[]) => inbox({ data, ports });
  // Shared by `postMessage` and by every frame made from this page: the first sets it, the frames
  // read it. It never goes back to false.
  let watching = false;
  return {
    id,
    type: 'window',
    frameType: 'top-level',
    focused: true,
    postMessage: (message, transfer) => {
      const ports = portsIn(transfer);
      // The page answers this message itself and it never reaches the inbox. Everything else is
      // handed on with its ports.
      if ((message as { type?: unknown }).type === 'sandbox-watch-frames') {
        watching = true;
        ports[0].postMessage('watching');
        ports[0].close();
        return;
      }
      handOn(message, ports);
    },
    frame: frameId => ({
      id: frameId,
      type: 'window',
      frameType: 'nested',
      // The browser delivers the probe to the frame alone; a page not watching it misses it.
      postMessage: (_message, transfer) => {
        const [port] = portsIn(transfer);
        // Silence is the answer here: nothing is posted, so the script can learn only by waiting
        // that this page does not hold the frame.
        if (!watching) return;
        // The handler is in place before the frame is reported as held, because the reply invites
        // the script to send the request over this same port. The port serves one message and is
        // then closed; the answer goes out on the ports that came with that message.
        port.onmessage = event => {
          port.close();
          handOn(event.data, [...event.ports]);
        };
        port.postMessage('sandbox-frame-held');
      },
    }),
  };
}

/** The service worker's script, started with `clients` and a network that `network` answers. */
function serviceWorker(
  clients: FakeClient[],
  network = jest.fn(async (_request: Request) => new Response('net')),
) {
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, Listener> = {};
  const scope = {
    location: new URL(`${ORIGIN}/sandboxServiceWorker.js`),
    clients: {
      // Finds a client of either type, while `matchAll` below lists windows only. A worker can
      // therefore be looked up by id but never turns up among the pages to ask.
      get: async (id: string) => clients.find(client => client.id === id),
      matchAll: async () => clients.filter(client => client.type === 'window'),
      claim: async () => undefined,
    },
    skipWaiting: () => undefined,
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
  };
  new Function('self', 'fetch', SCRIPT)(scope, network);
  /** What the page gets for `request`: the service worker's answer, or undefined (the server's). */
  const send = (
    request: Request | Partial<Request> | { url: string; mode: string },
    clientId = 'page',
  ) => {
    // Filled only if the listener calls `respondWith` before it returns, as a browser requires
    // too. A script that decided after an await would look here as if it had left the request to
    // the server.
    let answered: Promise<Response> | undefined;
    listeners.fetch({
      request,
      clientId,
      respondWith: (answer: Promise<Response>) => {
        answered = answer;
      },
    });
    return answered;
  };
  /** Hands the service worker a chunk file as `page` does; settles with its reply, if any. */
  const hand = (page: FakeClient, file: { url: string; contentType: string; body: unknown }) =>
    new Promise<unknown>(resolve => {
      const channel = new MessageChannel();
      const done = (reply: unknown) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(reply);
      };
      // Turns a missing reply into a value the test can compare, instead of a promise that never
      // settles.
      const timer = setTimeout(() => done('no reply'), 1000);
      channel.port1.onmessage = event => done(event.data);
      listeners.message({
        data: { type: 'chunk-file-keep', ...file },
        source: page,
        ports: [channel.port2],
        waitUntil: () => undefined,
      });
    });
  return { send, hand, network };
}

/**
 * Holds every byte value once, from 255 at index 0 down to 0 at index 255. Many of these are not
 * valid UTF-8, so a relay that passed the body through text would change them.
 */
const PICTURE = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);

const routes: RequestHandler[] = [
  http.post('https://api.example/echo', async ({ request }) => {
    const body = await request.arrayBuffer();
    const headers = new Headers({ 'content-type': 'application/octet-stream' });
    // `get` joins repeated headers with a comma and a space, so the tags `one` and `two` come back
    // as `one, two` if both survived the trip.
    headers.append('x-seen-tags', request.headers.get('x-tag') ?? '');
    headers.append('set-cookie', 'a=1; Path=/; Secure');
    headers.append('set-cookie', 'b=2; Path=/; Secure');
    return new HttpResponse(body, { status: 201, statusText: 'Made', headers });
  }),
  http.get('https://api.example/picture.png', () =>
    HttpResponse.arrayBuffer(PICTURE.buffer, { headers: { 'content-type': 'image/png' } }),
  ),
  http.get('https://api.example/broken', () => {
    throw new Error('the table is missing');
  }),
  http.get('https://api.example/gone', () => HttpResponse.error()),
  http.get('https://api.example/nothing', () => new HttpResponse(null, { status: 204 })),
  http.get('https://api.example/elsewhere', () => passthrough()),
  http.post('https://:host/login', () => {
    // The `:host` in the address matches any host, so one pair of routes serves both shops in the
    // cookie test.
    const headers = new Headers();
    headers.append('set-cookie', 'sid=s-1; Path=/; Secure; HttpOnly');
    headers.append('set-cookie', 'seen=yes; Path=/; Secure');
    return new HttpResponse(null, { status: 204, headers });
  }),
  http.get('https://:host/whoami', ({ request }) =>
    HttpResponse.text(request.headers.get('cookie') ?? ''),
  ),
];

const bytesOf = async (response: Response | undefined) =>
  new Uint8Array(await (response as Response).arrayBuffer());

describe("the sandbox's service worker and worker", () => {
  it('carries a binary body both ways, with repeated headers and each Set-Cookie', async () => {
    const { send } = serviceWorker([pageWith(routes)]);
    const headers = new Headers({ 'content-type': 'application/octet-stream' });
    headers.append('x-tag', 'one');
    headers.append('x-tag', 'two');
    const answer = await send(
      new Request('https://api.example/echo', { method: 'POST', headers, body: PICTURE }),
    );
    expect(answer?.status).toBe(201);
    expect(answer?.statusText).toBe('Made');
    expect(answer?.headers.get('x-seen-tags')).toBe('one, two');
    // Cookies must stay two separate entries: a joined value could not be split reliably, as a
    // cookie's attributes may hold commas.
    expect(answer?.headers.getSetCookie()).toEqual(['a=1; Path=/; Secure', 'b=2; Path=/; Secure']);
    expect(await bytesOf(answer)).toEqual(PICTURE);

    const picture = await send(new Request('https://api.example/picture.png'));
    expect(picture?.headers.get('content-type')).toBe('image/png');
    expect(await bytesOf(picture)).toEqual(PICTURE);
  });

  it.each([
    ['no route answers', 'https://api.example/unknown'],
    ['a route passes it on', 'https://api.example/elsewhere'],
  ])('sends the request itself to the network when %s', async (_case, url) => {
    const { send, network } = serviceWorker([pageWith(routes)]);
    const request = new Request(url);
    const answer = await send(request);
    expect(await answer?.text()).toBe('net');
    // The very request the page made: an answer cannot point the network elsewhere.
    expect(network.mock.calls).toEqual([[request]]);
    // Structural equality would also accept a copy of the request, so identity is checked
    // separately.
    expect(network.mock.calls[0][0]).toBe(request);
  });

  it('answers 500 naming the fault when a route throws', async () => {
    // Silences the expected warning and counts it. The count is read before `mockRestore`, which
    // also clears the recorded calls.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { send, network } = serviceWorker([pageWith(routes)]);
    const answer = await send(new Request('https://api.example/broken'));
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
    expect(answer?.status).toBe(500);
    expect(answer?.statusText).toBe('Request Handler Error');
    // Compares just these two fields; the body may carry others, such as a stack.
    expect(await answer?.json()).toMatchObject({ name: 'Error', message: 'the table is missing' });
    expect(network).not.toHaveBeenCalled();
  });

  it('answers a network failure and an empty 204 as the routes give them', async () => {
    const { send } = serviceWorker([pageWith(routes)]);
    expect((await send(new Request('https://api.example/gone')))?.type).toBe('error');
    const empty = await send(new Request('https://api.example/nothing'));
    expect(empty?.status).toBe(204);
    // A 204 response cannot be constructed with a body, not even an empty buffer, so the missing
    // body has to cross the ports as null.
    expect(empty?.body).toBeNull();
  });

  it('sends the cookies an answer set with the next requests to that host only', async () => {
    const { send } = serviceWorker([pageWith(routes)]);
    // Awaited so that the cookies are set before the next request asks for them. None of the
    // requests here carries a cookie of its own.
    await send(new Request('https://shop.example/login', { method: 'POST' }));
    const same = await (await send(new Request('https://shop.example/whoami')))?.text();
    expect(same).toContain('sid=s-1');
    expect(same).toContain('seen=yes');
    const other = await (await send(new Request('https://other.example/whoami')))?.text();
    expect(other).toBe('');
  });

  it.each([
    // A request of a page's own loading cannot be made outside a browser: its fields suffice.
    ['the page itself', { url: `${ORIGIN}/product/W201`, mode: 'navigate' }],
    ['its code', new Request(`${ORIGIN}/assets/index-abc.js`)],
    ['a font', new Request(`${ORIGIN}/assets/Feather-abc.ttf`)],
    ['the service worker script', new Request(`${ORIGIN}/sandboxServiceWorker.js`)],
  ])('leaves %s to the server', (_case, request) => {
    const page = pageWith(routes);
    // The spy replaces the method on the very object the script receives, so any message to the
    // page would be counted.
    const asked = jest.spyOn(page, 'postMessage');
    const { send } = serviceWorker([page]);
    // `send` gives undefined at once, which means the script declined within the event itself,
    // without asking a client first.
    expect(send(request)).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });

  it("asks the page holding a frame, not the page in front, and sends a worker's requests on", async () => {
    // The front page answers everything with 503, so a picture arriving for a frame can only have
    // come from the page behind.
    const down = [http.all('*', () => HttpResponse.json({ SPA: true }, { status: 503 }))];
    const front = pageWith(down, 'front');
    // The copied functions still share the original inbox and `watching`; the overrides change
    // only what the script can see of the page.
    const behind = { ...pageWith(routes, 'behind'), focused: false, visibilityState: 'hidden' };
    const frame = behind.frame('frame');
    const inner = behind.frame('inner-frame');
    const other: FakeClient = { id: 'sandbox-worker', type: 'worker' };
    const { send, network } = serviceWorker([front, behind, frame, inner, other]);
    for (const id of ['frame', 'inner-frame']) {
      const picture = await send(new Request('https://api.example/picture.png'), id);
      expect(await bytesOf(picture)).toEqual(PICTURE);
    }
    expect((await send(new Request('https://api.example/picture.png'), 'front'))?.status).toBe(503);
    const fromWorker = await send(new Request('https://api.example/picture.png'), 'sandbox-worker');
    expect(await fromWorker?.text()).toBe('net');
    // The single call is the worker's request, so neither the frames' requests nor the front
    // page's reached the network.
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'that no page holds',
      (): FakeClient[] => [
        { id: 'frame', type: 'window', frameType: 'nested', postMessage: () => undefined },
      ],
    ],
    [
      'whose page has no sandbox',
      (): FakeClient[] => {
        // Swallowing the messages also keeps `watching` false, so the frame made from this page
        // never answers its probe.
        const plain = { ...pageWith(routes, 'plain'), postMessage: () => undefined };
        return [plain, plain.frame('frame')];
      },
    ],
  ])(
    'fails the request of a frame %s, asking no other page and not the network',
    async (_case, others) => {
      // The pages' replies come on ports, which the timers do not hold up.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      try {
        const front = pageWith(routes, 'front');
        const asked = jest.spyOn(front, 'postMessage');
        const { send, network } = serviceWorker([front, ...others()]);
        let settled: Response | undefined;
        void send(new Request('https://api.example/picture.png'), 'frame')?.then(answer => {
          settled = answer;
        });
        // Each pass first lets real port messages arrive, then moves the fake clock 500 ms, for at
        // most 20 passes or 10 seconds. Moving the clock in one jump could run out the script's
        // waits before a reply had been delivered.
        for (let waited = 0; waited < 10000 && !settled; waited += 500) {
          await new Promise(resolve => setImmediate(resolve));
          await jest.advanceTimersByTimeAsync(500);
        }
        expect(settled?.type).toBe('error');
        expect(network).not.toHaveBeenCalled();
        const types = asked.mock.calls.map(([message]) => (message as { type?: unknown }).type);
        // The front page was told once to watch its frames and got nothing more, so the request
        // itself was never shown to it.
        expect(types).toEqual(['sandbox-watch-frames']);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('waits a while for a page whose sandbox has not started, then fails the request', async () => {
    jest.useFakeTimers();
    try {
      const silent: FakeClient = { ...pageWith(routes), postMessage: () => undefined };
      const { send, network } = serviceWorker([silent]);
      let settled: Response | undefined;
      void send(new Request('https://api.example/picture.png'))?.then(answer => {
        settled = answer;
      });
      // Still pending after 19 seconds and failed after one more, so the wait ends within the
      // twentieth second. No port messages need a turn here, as the page never replies.
      await jest.advanceTimersByTimeAsync(19000);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1000);
      expect(settled?.type).toBe('error');
      expect(network).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a chunk file the page fetched whole', () => {
  // Shadows the outer `SCRIPT` within this group: these are the chunk file's bytes.
  // `serviceWorker` still evaluates the outer one.
  const SCRIPT = new TextEncoder().encode('export const bag = 1;');
  const CHUNK = `${ORIGIN}/assets/bagShippingWorkers-Cd34.js`;
  // The body is a fresh copy on each call, so nothing done to a handed-over buffer can alter the
  // bytes the tests compare with.
  const whole = (url = CHUNK, contentType = 'text/javascript') => ({
    url,
    contentType,
    body: SCRIPT.slice().buffer,
  });
  // A plain object, because a `Request` built by its constructor always has an empty
  // `destination`, and the import has to show `script`.
  const importOf = (url = CHUNK): Partial<Request> => ({
    url,
    method: 'GET',
    mode: 'cors',
    destination: 'script',
    headers: new Headers(),
  });

  it("answers the page's own import of it with what the fetch read, once", async () => {
    const page = pageWith(routes);
    const { send, hand, network } = serviceWorker([page, pageWith(routes, 'other')]);
    expect(await hand(page, whole())).toBe('chunk-file-kept');
    // Neither another page's import nor the page's own plain fetch of the file takes it.
    expect(send(importOf(), 'other')).toBeUndefined();
    // Both refused asks come before the real import, which then still succeeds, so a refused ask
    // does not use the kept file up.
    expect(send({ ...importOf(), destination: '' })).toBeUndefined();

    const answer = await send(importOf());
    expect(answer?.headers.get('content-type')).toBe('text/javascript');
    expect(await bytesOf(answer)).toEqual(SCRIPT);
    // A later ask goes to the server, as every ask does where nothing is kept.
    expect(send(importOf())).toBeUndefined();
    expect(network).not.toHaveBeenCalled();
  });

  it.each([
    ['a page', whole(CHUNK, 'text/html; charset=utf-8')],
    ['a file of another origin', whole('https://cdn.example/assets/bag-Ab12.js')],
    ['a file outside the build', whole(`${ORIGIN}/sandboxServiceWorker.js`)],
    ['no body', { ...whole(), body: 'export const bag = 2;' }],
  ])('keeps nothing that is %s', async (_case, file) => {
    const page = pageWith(routes);
    const { send, hand } = serviceWorker([page]);
    // An explicit refusal is required; a message the script ignored would give `no reply` and fail
    // here.
    expect(await hand(page, file)).toBe('chunk-file-refused');
    // Its import goes on as any request of the page does: to the server or to the sandbox.
    const answer = await send(importOf(file.url));
    // `answer` is undefined when the import is left to the server, and that counts as not having
    // received the kept bytes.
    expect(answer && (await answer.text())).not.toBe('export const bag = 1;');
  });

  it("keeps nothing a framed page hands over, for the app's page either", async () => {
    const page = pageWith(routes);
    const frame = page.frame('frame');
    const { send, hand } = serviceWorker([page, frame]);
    expect(await hand(frame, whole())).toBe('chunk-file-refused');
    // The file is looked for under the frame's id and then under the page's, so it was not filed
    // under either.
    expect(send(importOf(), 'frame')).toBeUndefined();
    expect(send(importOf())).toBeUndefined();
  });
});

describe("the sandbox worker's inbox", () => {
  const reply = () => {
    const channel = new MessageChannel();
    // The executor runs at once, so the handler is set before the port is given out. Only the
    // first message counts, as the port is closed on it.
    const replied = new Promise(resolve => {
      channel.port1.onmessage = event => {
        channel.port1.close();
        resolve(event.data);
      };
    });
    return { port: channel.port2, replied };
  };

  it('sets the switches it is sent and says when they apply', async () => {
    const setSwitches = jest.fn();
    const inbox = sandboxInbox(jest.fn(), setSwitches);
    const { port, replied } = reply();
    inbox({ data: { type: 'sandbox-switches', text: '{"maintenance":true}' }, ports: [port] });
    // The reply is awaited before the call is checked, since `done` promises that the switches
    // already apply. The text is passed on as the string it was, not parsed.
    await expect(replied).resolves.toEqual({ kind: 'done' });
    expect(setSwitches).toHaveBeenCalledWith('{"maintenance":true}');
  });

  it.each([
    ['no address', { method: 'GET', headers: [], body: null }],
    [
      'headers that are not pairs',
      { url: 'https://a.example/', method: 'GET', headers: [1], body: null },
    ],
    [
      'a body that is not bytes',
      { url: 'https://a.example/', method: 'POST', headers: [], body: 'x' },
    ],
  ])('fails a request with %s without asking the routes', async (_case, request) => {
    const answer = jest.fn();
    const { port, replied } = reply();
    sandboxInbox(answer, jest.fn())({ data: { type: 'sandbox-request', request }, ports: [port] });
    // A malformed request still gets a reply on its port, so the sender is not left waiting.
    await expect(replied).resolves.toEqual({ kind: 'error' });
    expect(answer).not.toHaveBeenCalled();
  });
});
