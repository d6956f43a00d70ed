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
