// The one reading of a failure's shape. A failed request rejects with the HTTP client's error:
// the answer's `status` and body, whose commerce fault (`fault`) has a `type`, a `message` and,
// in its `arguments`, the `statusMessage` meant for the shopper. Anything else may be thrown
// too (an app error, a text, nothing at all): every part is read defensively and an odd one
// is simply absent.

import { docOf, filledText } from './records';

/** What the app reads of a failure. Texts are present only when they are non-empty. */
export type Failure = {
  /** The HTTP status of the answer; absent when no answer came back. */
  status?: number;
  /** The commerce fault's type, such as "BasketNotFoundException". */
  faultType?: string;
  /** The commerce fault's own message. */
  faultMessage?: string;
  /** The `statusMessage` of the fault's arguments: the server's text for the shopper. */
  statusMessage?: string;
  /** The error's own message; a thrown text is its own message. */
  message?: string;
};

export function readFailure(error: unknown): Failure {
  const response = docOf(docOf(error).response);
  const fault = docOf(docOf(response.data).fault);
  const status = response.status;
  return {
    status: typeof status === 'number' ? status : undefined,
    faultType: filledText(fault.type),
    faultMessage: filledText(fault.message),
    statusMessage: filledText(docOf(fault.arguments).statusMessage),
    message: typeof error === 'string' ? filledText(error) : filledText(docOf(error).message),
  };
}

function writtenOut(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}

/** The failure as text: the error's message, else the error written out. */
export function failureText(error: unknown): string {
  return readFailure(error).message ?? writtenOut(error);
}

/**
 * What was thrown, as text: an error's own message (an empty one too), a thrown text as it is,
 * anything else written out.
 */
export function thrownText(failure: unknown): string {
  return failure instanceof Error
    ? failure.message
    : typeof failure === 'string'
      ? failure
      : String(failure);
}

/** The server's text for the shopper, else the failure as text. */
export function statusMessageOrText(error: unknown): string {
  return readFailure(error).statusMessage ?? failureText(error);
}

/** The commerce fault's own message, else the failure as text. */
export function faultMessageOrText(error: unknown): string {
  return readFailure(error).faultMessage ?? failureText(error);
}

/** The failure as "<kind>: <message>" (as an error writes itself out); anything else as text. */
export function kindAndMessage(error: unknown): string {
  const { name, message } = docOf(error);
  if (typeof name === 'string' && name !== '' && typeof message === 'string') {
    return `${name}: ${message}`;
  }
  return writtenOut(error);
}
