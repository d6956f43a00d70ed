// The browser build's back end is the sandbox, which runs in a worker of each page (see
// sandbox/browser.ts). This service worker carries each request of a page to that page's
// sandbox and the answer back, and nothing else: the browser stops it whenever it is idle, so
// it keeps nothing between requests. The page's own files go straight to the server, but for
// a chunk file the page has fetched whole itself (see App/Platform/chunkFiles.web.ts): its
// import is answered with what that fetch read, so that it needs no second request, which
// would go to the network where the browser's cache is off, and could fail there.

// A page that has not started its sandbox yet is waited for this long; its requests do not
// slip past the sandbox to the network.
const ANSWER_WAIT_MS = 20000;
const NULL_BODY_STATUSES = [101, 103, 204, 205, 304];

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', event => {
  event.waitUntil(self.clients.claim());
});

// A page loaded past the service worker (a forced reload) asks to be taken on.
self.addEventListener('message', event => {
  if (event.data === 'sandbox-claim') event.waitUntil(self.clients.claim());
  else if (event.data?.type === 'chunk-file-keep') keepChunkFile(event);
});

// The chunk files pages handed over, by page, then by address; each is taken by the page's own
// import of it, once. A stopped worker forgets them: the import then goes to the server.
const keptFiles = new Map();
// The types the browser runs a module of, by the content type's essence.
const SCRIPT_TYPE = /^(text|application)\/(x-)?(java|ecma)script$/;

const isScriptType = type =>
  typeof type === 'string' && SCRIPT_TYPE.test(type.split(';')[0].trim().toLowerCase());

/** A script of the server's own build: this origin's /assets/. */
function isChunkFile(url) {
  let address;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return (
    address.origin === self.location.origin &&
    address.pathname.startsWith('/assets/') &&
    address.pathname.endsWith('.js')
  );
}

/**
 * Keeps a chunk file a page fetched whole, for that page alone, and says on the message's port
 * whether it did. Only a page's own script, of this origin's /assets/, with a script's type.
 */
function keepChunkFile(event) {
  const [port] = event.ports;
  const page = event.source;
  const { url, contentType, body } = event.data;
  const taken =
    page?.type === 'window' &&
    page.frameType !== 'nested' &&
    isChunkFile(url) &&
    isScriptType(contentType) &&
    body instanceof ArrayBuffer;
  if (taken) {
    const files = keptFiles.get(page.id) ?? new Map();
    files.set(url, { body, contentType });
    keptFiles.set(page.id, files);
    event.waitUntil(forgetClosedPages());
  }
  port?.postMessage(taken ? 'chunk-file-kept' : 'chunk-file-refused');
  port?.close();
}

/** Drops what pages that are gone had kept. */
async function forgetClosedPages() {
  const open = new Set((await self.clients.matchAll({ type: 'window' })).map(page => page.id));
  for (const id of keptFiles.keys()) if (!open.has(id)) keptFiles.delete(id);
}

/** The answer to a page's import of a chunk file it kept here, taken once; else undefined. */
function keptAnswer(request, clientId) {
  if (request.method !== 'GET' || request.destination !== 'script') return undefined;
  const files = keptFiles.get(clientId);
  const kept = files?.get(request.url);
  if (!kept) return undefined;
  files.delete(request.url);
  if (!files.size) keptFiles.delete(clientId);
  return new Response(kept.body, { headers: { 'content-type': kept.contentType } });
}

/** The page itself, its code and fonts, and this script: files of the server's own. */
function isOwnFile(request) {
  if (request.mode === 'navigate') return true;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  return url.pathname.startsWith('/assets/') || url.pathname === self.location.pathname;
}

self.addEventListener('fetch', event => {
  const { request } = event;
  const kept = event.clientId ? keptAnswer(request, event.clientId) : undefined;
  if (kept) {
    event.respondWith(kept);
    return;
  }
  if (isOwnFile(request) || !event.clientId) return;
  // The developer tools' own requests for a cached copy cannot be answered here.
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  event.respondWith(relay(event));
});

// A frame's page is found by asking, for each request, since a client does not name the page
// it is in. Every page first watches the messages its own frames get from this worker; then
// the frame is sent a probe with a port. Only the browser delivers that probe, to the frame
// alone, so only the page holding the frame sees it and answers on its port; the request goes
// to that page's sandbox over the same port. A page that cannot answer in this time holds no
// frame that is asking.
const PROBE_WAIT_MS = 3000;

/**
 * Posts a message with a port of its own for the reply; settles with the first reply's data and
 * the port, still open, or undefined when none came in time.
 */
function exchange(target, message, waitMs, transfer = []) {
  return new Promise(resolve => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(undefined), waitMs);
    function done(answered) {
      clearTimeout(timer);
      channel.port1.onmessage = null;
      if (!answered) channel.port1.close();
      resolve(answered);
    }
    channel.port1.onmessage = event => done({ data: event.data, port: channel.port1 });
    target.postMessage(message, [channel.port2, ...transfer]);
  });
}

/** Asks `target` a question and closes its port once the reply came. */
async function reply(target, message, waitMs, transfer) {
  const answered = await exchange(target, message, waitMs, transfer);
  answered?.port.close();
  return answered?.data;
}

/** The port that the page holding a frame answered the frame's probe on; undefined for none. */
async function holderOf(frame) {
  const pages = (await self.clients.matchAll({ type: 'window' })).filter(
    page => page.frameType !== 'nested',
  );
  await Promise.all(
    pages.map(page => reply(page, { type: 'sandbox-watch-frames' }, PROBE_WAIT_MS)),
  );
  const held = await exchange(frame, { type: 'sandbox-frame-probe' }, PROBE_WAIT_MS);
  if (held?.data === 'sandbox-frame-held') return held.port;
  held?.port.close();
  return undefined;
}

async function relay(event) {
  const { request } = event;
  const client = await self.clients.get(event.clientId);
  // Another worker's requests, or a page gone since: nothing of the sandbox's to answer.
  if (!client || client.type !== 'window') return fetch(request);
  const sandbox = client.frameType === 'nested' ? await holderOf(client) : client;
  // A frame that no page owns is answered by no sandbox, nor by the network.
  if (!sandbox) return Response.error();
  const relayed = await encodeRequest(request);
  const answer = await reply(
    sandbox,
    { type: 'sandbox-request', request: relayed },
    ANSWER_WAIT_MS,
    relayed.body ? [relayed.body] : [],
  );
  if (sandbox instanceof MessagePort) sandbox.close();
  // Only the request's own address is ever fetched: the answer names none.
  if (answer && answer.kind === 'passthrough') return fetch(request);
  return decodeAnswer(answer);
}

/** The request as the sandbox reads it; the body as bytes, read from a copy. */
async function encodeRequest(request) {
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  return {
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body: bodyless ? null : await request.clone().arrayBuffer(),
    credentials: request.credentials,
    redirect: request.redirect,
  };
}

function decodeAnswer(answer) {
  if (!answer || answer.kind !== 'answer') return Response.error();
  const { status, statusText, headers, body } = answer;
  try {
    return new Response(NULL_BODY_STATUSES.includes(status) ? null : body, {
      status,
      statusText,
      headers,
    });
  } catch {
    return Response.error();
  }
}
