// The browser build's back end is the sandbox, which runs in a worker of each page (see
// sandbox/browser.ts). This service worker carries each request of a page to that page's
// sandbox and the answer back, and nothing else: the browser stops it whenever it is idle, so
// it keeps nothing between requests. The page's own files go straight to the server.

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
});

/** The page itself, its code and fonts, and this script: files of the server's own. */
function isOwnFile(request) {
  if (request.mode === 'navigate') return true;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  return url.pathname.startsWith('/assets/') || url.pathname === self.location.pathname;
}

self.addEventListener('fetch', event => {
  const { request } = event;
  if (isOwnFile(request) || !event.clientId) return;
  // The developer tools' own requests for a cached copy cannot be answered here.
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  event.respondWith(relay(event));
});

/**
 * The window whose sandbox answers a client's requests: the client itself, or for a frame the
 * page around it. A client does not name the page it is in, so a frame's requests go to the
 * page the shopper has before them.
 */
async function sandboxPageOf(clientId) {
  const client = await self.clients.get(clientId);
  if (!client || client.type !== 'window') return undefined;
  if (client.frameType !== 'nested') return client;
  const pages = (await self.clients.matchAll({ type: 'window' })).filter(
    page => page.frameType !== 'nested',
  );
  if (pages.length === 1) return pages[0];
  return pages.find(page => page.focused) ?? pages.find(page => page.visibilityState === 'visible');
}

async function relay(event) {
  const { request } = event;
  const page = await sandboxPageOf(event.clientId);
  // Another worker's requests, or a page gone since: nothing of the sandbox's to answer.
  if (!page) return fetch(request);
  const answer = await ask(page, await encodeRequest(request));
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

/** Posts the request to the page with a port of its own for the answer; undefined if none came. */
function ask(page, request) {
  return new Promise(resolve => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(undefined), ANSWER_WAIT_MS);
    function done(answer) {
      clearTimeout(timer);
      channel.port1.onmessage = null;
      channel.port1.close();
      resolve(answer);
    }
    channel.port1.onmessage = event => done(event.data);
    const transfer = request.body ? [channel.port2, request.body] : [channel.port2];
    page.postMessage({ type: 'sandbox-request', request }, transfer);
  });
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
