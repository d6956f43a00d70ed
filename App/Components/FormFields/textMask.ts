// Mask notation of the masked field: "9" a digit, "A" a letter, "S" a letter or digit, "*" any
// character; everything else stands for itself ("99999-9999" is a ZIP+4 code).

export type MaskType = 'custom' | 'only-numbers';

export type MaskOptions = { mask?: string };

const slots: Record<string, RegExp> = {
  '9': /[0-9]/,
  A: /[A-Za-z]/,
  S: /[A-Za-z0-9]/,
  '*': /./,
};

/**
 * Lays the typed text into the mask: characters a slot does not take are dropped, literals
 * are written as the text reaches them (a typed literal is taken as its own), and nothing is
 * written past the end of the text, so deleting back over a literal works.
 */
export function applyMask(text: string, mask: string): string {
  let out = '';
  let at = 0;
  for (const slot of mask) {
    if (at >= text.length) break;
    const accepts = slots[slot];
    if (!accepts) {
      out += slot;
      if (text[at] === slot) at += 1;
      continue;
    }
    while (at < text.length && !accepts.test(text[at])) at += 1;
    if (at >= text.length) break;
    out += text[at];
    at += 1;
  }
  // A literal written for a text that ran out right after it is taken back.
  while (out.length > 0 && !slotFilled(out, mask)) out = out.slice(0, -1);
  return out;
}

function slotFilled(out: string, mask: string): boolean {
  return slots[mask[out.length - 1]] !== undefined;
}

/** The characters of a masked text that fill its slots, without the literals. */
export function unmask(masked: string, mask: string): string {
  return [...masked].filter((_, i) => slots[mask[i]] !== undefined).join('');
}

export function formatMasked(
  text: string,
  type: MaskType,
  options: MaskOptions = {},
): { masked: string; raw: string } {
  if (type === 'only-numbers') {
    const digits = text.replace(/[^0-9]/g, '');
    return { masked: digits, raw: digits };
  }
  const mask = options.mask ?? '';
  if (!mask) return { masked: text, raw: text };
  const masked = applyMask(text, mask);
  return { masked, raw: unmask(masked, mask) };
}
