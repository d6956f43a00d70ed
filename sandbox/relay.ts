import { handleRequest, HttpResponse, type RequestHandler } from 'msw';
import { isRecord } from '../App/Lib/records';

// The browser build's sandbox answers in a worker of the page (sandbox/worker.ts). The page's
// service worker (public/sandboxServiceWorker.js) posts each request it catches to the page,
// which hands it on to that worker with the port the answer goes back on. These are the
// messages on that road and the worker's side of it.

/** A request as the service worker hands it on: bodies as bytes, so pictures pass unchanged. */
export type RelayedRequest = {
  url: string;
  method: string;
  headers: [string, string][];
  body: ArrayBuffer | null;
  credentials?: RequestCredentials;
  redirect?: RequestRedirect;
};

/** The sandbox's answer: its own, none (the request goes on to the network), or a failure. */
export type RelayedAnswer =
  | {
      kind: 'answer';
      status: number;
      statusText: string;
      headers: [string, string][];
      body: ArrayBuffer | null;
    }
  | { kind: 'passthrough' }
  | { kind: 'error' };

/** What the page and the service worker post to the sandbox's worker. */
export type SandboxMessage =
  | { type: 'sandbox-request'; request: RelayedRequest }
  | { type: 'sandbox-switches'; text: string | null };

const isPair = (pair: unknown): pair is [string, string] =>
  Array.isArray(pair) &&
  pair.length === 2 &&
  typeof pair[0] === 'string' &&
  typeof pair[1] === 'string';

export function isRelayedRequest(value: unknown): value is RelayedRequest {
  if (!isRecord(value)) return false;
  const { url, method, headers, body } = value;
  return (
    typeof url === 'string' &&
    typeof method === 'string' &&
    Array.isArray(headers) &&
    headers.every(isPair) &&
    (body === null || body instanceof ArrayBuffer)
  );
}

/**
 * The request as the sandbox's routes read it. A request made in a browser drops a Cookie
 * header, as a page's own would; a server reads the cookies it set from that header, and msw
 * adds those its jar kept to the request's headers, so the routes get headers of their own.
 */
export function decodeRequest(relayed: RelayedRequest): Request {
  const bodyless = relayed.method === 'GET' || relayed.method === 'HEAD';
  const request = new Request(relayed.url, {
    method: relayed.method,
    headers: relayed.headers,
    body: bodyless ? null : relayed.body,
    ...(relayed.credentials ? { credentials: relayed.credentials } : {}),
    ...(relayed.redirect ? { redirect: relayed.redirect } : {}),
  });
  Object.defineProperty(request, 'headers', { value: new Headers(relayed.headers) });
  return request;
}

/** The answer as bytes, with each of its headers (every Set-Cookie apart) in order. */
export async function encodeAnswer(response: Response): Promise<RelayedAnswer> {
  if (response.type === 'error') return { kind: 'error' };
  const body = response.body === null ? null : await response.arrayBuffer();
  return {
    kind: 'answer',
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    body,
  };
}

/** A route that throws is a fault of the sandbox: the request gets a 500 naming it, as in msw. */
function handlerFailure(request: RelayedRequest, reason: unknown): Response {
  const error = reason instanceof Error ? reason : new Error(String(reason ?? 'Request failure'));
  console.warn(`The sandbox failed to answer ${request.method} ${request.url}:`, error);
  return HttpResponse.json(
    { name: error.name, message: error.message, stack: error.stack },
    { status: 500, statusText: 'Request Handler Error' },
  );
}

// msw's request handling reports each step to listeners; the sandbox has none.
const noListeners = { emit: () => true } as unknown as Parameters<typeof handleRequest>[4];

/**
 * Answers relayed requests with `handlers` through msw's own request handling: a request no
 * route answers goes on to the network, and the cookies an answer sets are kept in msw's jar
 * and sent with the next requests to the same host.
 */
export function sandboxAnswerer(handlers: RequestHandler[]) {
  let count = 0;
  return async (relayed: RelayedRequest): Promise<RelayedAnswer> => {
    count += 1;
    try {
      const request = decodeRequest(relayed);
      const response = await handleRequest(
        request,
        `sandbox-${count}`,
        handlers,
        { onUnhandledRequest: 'bypass' },
        noListeners,
      );
      return response ? await encodeAnswer(response) : { kind: 'passthrough' };
    } catch (reason) {
      return encodeAnswer(handlerFailure(relayed, reason));
    }
  };
}

type Inbox = { data: unknown; ports: readonly MessagePort[] };

/**
 * The sandbox worker's handling of what its page posts: the switches (JSON text, as kept for the
 * tab) and the requests, each answered on the port it came with.
 */
export function sandboxInbox(
  answer: (request: RelayedRequest) => Promise<RelayedAnswer>,
  setSwitches: (text: string | null) => void,
) {
  return ({ data, ports }: Inbox): void => {
    const [port] = ports;
    if (!isRecord(data)) return;
    const message = data as { type?: unknown; text?: unknown; request?: unknown };
    if (message.type === 'sandbox-switches') {
      setSwitches(typeof message.text === 'string' ? message.text : null);
      port?.postMessage({ kind: 'done' });
    } else if (message.type === 'sandbox-request' && port) {
      const relayed = message.request;
      if (!isRelayedRequest(relayed)) {
        port.postMessage({ kind: 'error' } satisfies RelayedAnswer);
        return;
      }
      void answer(relayed).then(answered => {
        const body = answered.kind === 'answer' ? answered.body : null;
        port.postMessage(answered, body ? [body] : []);
      });
    }
  };
}
