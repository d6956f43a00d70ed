import { asText } from './values';

// Validators of form input. Each answers true or false for a text; a number is tested by its
// decimal text form.

export function isValidPostalCode(text: string): boolean {
  return /^\d{5}(-\d{4})?$/.test(asText(text));
}

export function isValidStoreID(text: string): boolean {
  return /^\d{4}$/.test(asText(text));
}

export function isValidEmployeeID(text: string): boolean {
  return /^\d{6}$/.test(asText(text));
}

export function isValidName(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_. ]*$/.test(asText(text));
}

export function isValidRealName(text: string): boolean {
  return /^[A-Za-z][A-Za-z. ]*$/.test(asText(text));
}

export function isValidAddress(text: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9_.\-\s&,]+$/.test(asText(text));
}

/**
 * Ten characters that read as a number other than zero. The text is read as a number, not
 * tested for digits: downloaded screens depend on this, so "555010.123" passes and so does a
 * blank followed by nine digits.
 */
export function isValidPhoneNumber(text: string): boolean {
  if (typeof text !== 'string' || text.length !== 10) return false;
  const reading = Number(text);
  return !Number.isNaN(reading) && reading !== 0;
}

export function isValidUrl(text: string): boolean {
  try {
    new URL(asText(text));
    return true;
  } catch {
    return false;
  }
}

// E-mail addresses. The wider characters are tested one UTF-16 code unit at a time, so a
// character outside the Basic Multilingual Plane (a surrogate pair) is refused.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}]+`;
const foldingSpace = '(?:[ \\t]*\\r\\n)?[ \\t]+';
const quotedItem =
  `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]` +
  `|\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const localPart = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|"(?:(?:${foldingSpace})?(?:${quotedItem}))*(?:${foldingSpace})?")@`,
  'i',
);
const labelEdge = new RegExp(`^[a-z0-9${U}]$`, 'i');
const topLabelEdge = new RegExp(`^[a-z${U}]$`, 'i');
const domainChars = new RegExp(`^[a-z0-9\\-._~${U}]+$`, 'i');

// One or more labels, each followed by a period, then the top-level label. Labels may hold
// periods themselves, so the whole domain is valid exactly when its characters are allowed,
// it begins like a label, ends like a top-level label and somewhere has a period between a
// label's last character and a top-level label's first. Testing that directly keeps the
// check linear (a backtracking pattern over such labels is exponential on hostile input).
function isValidEmailDomain(domain: string): boolean {
  if (!domainChars.test(domain)) return false;
  if (!labelEdge.test(domain[0]) || !topLabelEdge.test(domain[domain.length - 1])) return false;
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === '.' && labelEdge.test(domain[i - 1]) && topLabelEdge.test(domain[i + 1])) {
      return true;
    }
  }
  return false;
}

export function isValidEmail(text: string): boolean {
  const value = asText(text);
  const local = localPart.exec(value);
  if (!local) return false;
  return isValidEmailDomain(value.slice(local[0].length));
}

/** True when no field of the record holds a truthy value: on a `validate` result, no errors. */
export function blankObj(record: object | null | undefined): boolean {
  if (!record) return true;
  return !Object.values(record).some(Boolean);
}

export type Validators = Record<string, (value: unknown) => string>;

export function validate(
  values: Record<string, unknown> | null | undefined,
  validators: Validators,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const field of Object.keys(validators)) {
    result[field] = validators[field](values?.[field]);
  }
  return result;
}
