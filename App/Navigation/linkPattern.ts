// The pattern language of the link table. A pattern is matched against an address's path and
// query ("/p/summer-dress/555.html?color=red"):
// - ":name" captures one or more characters other than "/" and "?";
// - "*name" captures a run of characters other than "?", possibly empty, as short as the rest
//   of the pattern allows;
// - "(...)" is optional and may nest; it takes part only when it matches at least one
//   character, so a capture inside a group that matched nothing is absent;
// - every other character is literal, "?" included; matching is case-sensitive;
// - a match starts at the beginning and ends at the end of the text or just before a "?".
// Captured values are percent-decoded. A pattern can also be filled from values (reversed).
//
// Patterns compile to regular expressions: JavaScript already skips an optional group whose
// only match would be empty, which is the rule above.

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'param'; name: string }
  | { kind: 'splat'; name: string }
  | { kind: 'group'; tokens: Token[] };

export type CapturedValues = Record<string, string>;

export type LinkMatch = {
  /** Captured values, percent-decoded; absent captures are not keys. */
  values: CapturedValues;
  /** The same captures as they stand in the address. */
  raw: CapturedValues;
};

export type LinkPattern = {
  readonly source: string;
  /** Whether the pattern has any ":" or "*" capture. */
  readonly hasCaptures: boolean;
  match(path: string): LinkMatch | undefined;
  /** The pattern filled from `values`; undefined when a value it names is absent. */
  reverse(values: CapturedValues): string | undefined;
};

const NAME_CHAR = /[A-Za-z0-9_]/;

function parse(source: string): Token[] {
  const root: Token[] = [];
  const open: Token[][] = [root];
  let index = 0;
  const current = () => open[open.length - 1];
  const pushText = (char: string) => {
    const tokens = current();
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'text') last.text += char;
    else tokens.push({ kind: 'text', text: char });
  };
  while (index < source.length) {
    const char = source[index];
    if (char === '(') {
      const group: Token = { kind: 'group', tokens: [] };
      current().push(group);
      open.push(group.tokens);
      index += 1;
    } else if (char === ')') {
      if (open.length === 1) throw new Error(`Unopened group in link pattern ${source}`);
      open.pop();
      index += 1;
    } else if (char === ':' || char === '*') {
      let end = index + 1;
      while (end < source.length && NAME_CHAR.test(source[end])) end += 1;
      if (end === index + 1) {
        pushText(char);
        index += 1;
      } else {
        const name = source.slice(index + 1, end);
        current().push({ kind: char === ':' ? 'param' : 'splat', name });
        index = end;
      }
    } else {
      pushText(char);
      index += 1;
    }
  }
  if (open.length !== 1) throw new Error(`Unclosed group in link pattern ${source}`);
  return root;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

type Slot = { name: string; group: number };

function compile(tokens: Token[]): { regex: RegExp; slots: Slot[] } {
  const slots: Slot[] = [];
  let groups = 0;
  const emit = (list: Token[]): string =>
    list
      .map(token => {
        switch (token.kind) {
          case 'text':
            return escapeRegExp(token.text);
          case 'param':
            slots.push({ name: token.name, group: ++groups });
            return '([^/?]+)';
          case 'splat':
            slots.push({ name: token.name, group: ++groups });
            return '([^?]*?)';
          case 'group':
            // Non-capturing: a capture inside a skipped group is undefined by itself.
            return `(?:${emit(token.tokens)})?`;
        }
      })
      .join('');
  const body = emit(tokens);
  return { regex: new RegExp(`^${body}(?=\\?|$)`), slots };
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function hasCapture(tokens: Token[]): boolean {
  return tokens.some(t => t.kind === 'param' || t.kind === 'splat' || hasCapture(groupOf(t)));
}

const groupOf = (token: Token): Token[] => (token.kind === 'group' ? token.tokens : []);

function fill(tokens: Token[], values: CapturedValues): string | undefined {
  let text = '';
  for (const token of tokens) {
    if (token.kind === 'text') text += token.text;
    else if (token.kind === 'group') {
      // An optional part is written only when it names values and all of them are given.
      const part = hasCapture(token.tokens) ? fill(token.tokens, values) : undefined;
      if (part !== undefined) text += part;
    } else {
      if (!Object.prototype.hasOwnProperty.call(values, token.name)) return undefined;
      text += encodeURIComponent(values[token.name]);
    }
  }
  return text;
}

export function linkPattern(source: string): LinkPattern {
  const tokens = parse(source);
  const { regex, slots } = compile(tokens);
  return {
    source,
    hasCaptures: slots.length > 0,
    match(path) {
      const found = regex.exec(path);
      if (!found) return undefined;
      const values: CapturedValues = {};
      const raw: CapturedValues = {};
      for (const { name, group } of slots) {
        const text = found[group];
        if (text === undefined) continue;
        const decoded = decode(text);
        // A capture with a broken escape makes no match: the next pattern gets its turn.
        if (decoded === undefined) return undefined;
        values[name] = decoded;
        raw[name] = text;
      }
      return { values, raw };
    },
    reverse(values) {
      return fill(tokens, values);
    },
  };
}
