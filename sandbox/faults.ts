import { HttpResponse } from 'msw';

// Answers shaped like the commerce API's faults.
export function fault(status: number, type: string, message = type, statusMessage?: string) {
  return HttpResponse.json(
    {
      _v: '21.3',
      fault: { type, message, ...(statusMessage ? { arguments: { statusMessage } } : {}) },
    },
    { status },
  );
}

/** The back end's maintenance answer: the status it keeps for maintenance, with `SPA` set. */
export function maintenance(status: number) {
  return HttpResponse.json({ SPA: true }, { status });
}

/**
 * No answer at all: the request is taken and never answered, as by a server that went quiet
 * or a connection that hangs. It ends only when the client gives up on it.
 */
export function noAnswer({ request }: { request: Request }): Promise<Response> {
  return new Promise(resolve => {
    request.signal.addEventListener('abort', () => resolve(HttpResponse.error()), { once: true });
  });
}
