/*
 * Turns the text of one expression into a flat token list in a single pass from left to right. At
 * each position tokenize skips white space, then tries a quoted text, a number, a name, a refused
 * form and a punctuator, in that order, and the first match moves the position on. Tokens keep
 * their start offset for the parser's error messages. The closing end token lets the parser look
 * ahead without checking the list's length.
 */
import { ExprError } from './expr_error';
import { LIMITS } from './limits';

/**
 * The kind keeps a quoted "(" apart from the punctuator "(". A text's value is already unescaped,
 * so its length may differ from its length in the source.
 */
export type Token =
  | { readonly kind: 'number'; readonly value: number; readonly at: number }
  | { readonly kind: 'text'; readonly value: string; readonly at: number }
  | { readonly kind: 'name'; readonly value: string; readonly at: number }
  | { readonly kind: 'punct'; readonly value: string; readonly at: number }
  | { readonly kind: 'end'; readonly at: number };

// Longest first, so "===" is not read as "==" and "=".
const PUNCTUATORS = [
  '...',
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '??',
  '(',
  ')',
  '[',
  ']',
  '{',
  '}',
  ',',
  ':',
  '?',
  '.',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
];

// What the language does not have, named so the error says why.
const REFUSED: readonly [string, string][] = [
  ['=>', 'functions'],
  ['?.', 'optional chaining'],
  ['**', 'the power operator (use Math.pow)'],
  ['`', 'template texts'],
  ['=', 'assignment'],
  [';', 'statements'],
];

/**
 * Has no sign, since "-" is an operator of its own. "1.", ".5" and "1e3" all match; of "0x1f" only
 * "0" does, and tokenize then refuses the "x" behind it.
 */
const NUMBER = /(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const NAME = /[A-Za-z_$][\w$]*/y;
const NAME_CHAR = /[\w$]/;
const SPACE = /\s/;

const ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

/**
 * The pattern must have the sticky flag: only then does exec match exactly at the given offset
 * instead of searching further on. Setting lastIndex on each call also clears what the last use of
 * the shared pattern left behind.
 */
function matchAt(pattern: RegExp, source: string, at: number): string | undefined {
  pattern.lastIndex = at;
  return pattern.exec(source)?.[0];
}

/**
 * Near the end of the source the slice comes out short and may still be all hex digits, hence the
 * length check. "\x41" gives the digits "41", so 65, so "A".
 */
function hexEscape(source: string, at: number, length: number): string {
  const digits = source.slice(at, at + length);
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length !== length) throw new ExprError(`Bad escape at ${at}`);
  return String.fromCharCode(Number.parseInt(digits, 16));
}

/** A quoted text from its opening quote: the text and where the token ends. */
function readText(source: string, start: number): [string, number] {
  const quote = source[start];
  let at = start + 1;
  let text = '';
  while (at < source.length) {
    const char = source[at] as string;
    if (char === quote) return [text, at + 1];
    // A raw line break cannot stand in a quoted text; leaving the loop leads to the error below.
    if (char === '\n' || char === '\r') break;
    if (char !== '\\') {
      text += char;
      at += 1;
      continue;
    }
    const escaped = source[at + 1];
    if (escaped === undefined) break;
    if (escaped === 'u') {
      text += hexEscape(source, at + 2, 4);
      at += 6;
    } else if (escaped === 'x') {
      text += hexEscape(source, at + 2, 2);
      at += 4;
    } else {
      // An escape without a meaning of its own stands for the character itself, which is how \'
      // and \\ work.
      text += ESCAPES[escaped] ?? escaped;
      at += 2;
    }
  }
  throw new ExprError(`Unterminated text at ${start}`);
}

/** "==" is no assignment, and "? .5" written as "?.5" is a condition, not optional chaining. */
function allowedAt(source: string, at: number): boolean {
  return source.startsWith('==', at) || (source.startsWith('?.', at) && /\d/.test(source[at + 2] ?? ''));
}

/** The tokens of one expression, at most the token limit, ending with an end token. */
export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at] as string;
    if (SPACE.test(char)) {
      at += 1;
      continue;
    }
    // Checked after white space is skipped, so trailing spaces cannot trip it. The end token comes
    // on top of the limit.
    if (tokens.length >= LIMITS.tokens) throw new ExprError(`More than ${LIMITS.tokens} tokens`);
    if (char === "'" || char === '"') {
      const [value, end] = readText(source, at);
      tokens.push({ kind: 'text', value, at });
      at = end;
      continue;
    }
    // A dot may start a number, as in ".5", or not, as in ".name"; in the second case nothing
    // matches and the dot is read as a punctuator below.
    const number = /[\d.]/.test(char) ? matchAt(NUMBER, source, at) : undefined;
    if (number !== undefined) {
      if (NAME_CHAR.test(source[at + number.length] ?? '')) throw new ExprError(`Bad number at ${at}`);
      tokens.push({ kind: 'number', value: Number(number), at });
      at += number.length;
      continue;
    }
    const name = matchAt(NAME, source, at);
    if (name !== undefined) {
      tokens.push({ kind: 'name', value: name, at });
      at += name.length;
      continue;
    }
    // Must come before the punctuators, or "**" would be read as two "*" and "?." as "?" and ".".
    const refused = REFUSED.find(([text]) => source.startsWith(text, at) && !allowedAt(source, at));
    if (refused) throw new ExprError(`No ${refused[1]} at ${at}`);
    const punct = PUNCTUATORS.find((text) => source.startsWith(text, at));
    if (punct === undefined) throw new ExprError(`Unexpected ${JSON.stringify(char)} at ${at}`);
    tokens.push({ kind: 'punct', value: punct, at });
    at += punct.length;
  }
  tokens.push({ kind: 'end', at });
  return tokens;
}
