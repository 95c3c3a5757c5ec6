/*
 * Reads one expression into a frozen tree by precedence climbing. parseExpression checks the
 * length and tokenizes the whole text, then a new Parser walks the tokens once, looking one token
 * ahead. Its expression method reads an operand with prefix and extends it with infix while the
 * operators bind tightly enough, and both call back into expression for their parts. Nodes are
 * made through node, children first, so depth is computed and limited from the leaves up.
 */
import { ExprError } from './expr_error';
import { type Token, tokenize } from './lexer';
import { LIMITS } from './limits';

export type Literal = undefined | null | boolean | number | string;

export type UnaryOperator = '!' | '-' | '+' | 'typeof';
export type BinaryOperator =
  '==' | '!=' | '===' | '!==' | '<' | '<=' | '>' | '>=' | '+' | '-' | '*' | '/' | '%';
export type LogicalOperator = '&&' | '||' | '??';

/**
 * Has no depth of its own and is no Expr, so it can stand only in a list, an argument list or an
 * object.
 */
export type Spread = { readonly kind: 'spread'; readonly value: Expr };
export type Entry = { readonly kind: 'entry'; readonly key: string; readonly value: Expr } | Spread;

/** A node of the expression tree; every tree is frozen, and no deeper than the depth limit. */
export type Expr = { readonly depth: number } & (
  | { readonly kind: 'literal'; readonly value: Literal }
  | { readonly kind: 'list'; readonly items: readonly (Expr | Spread)[] }
  | { readonly kind: 'object'; readonly entries: readonly Entry[] }
  | { readonly kind: 'name'; readonly name: string }
  | { readonly kind: 'member'; readonly object: Expr; readonly name: string }
  | { readonly kind: 'index'; readonly object: Expr; readonly index: Expr }
  | { readonly kind: 'call'; readonly callee: Expr; readonly args: readonly (Expr | Spread)[] }
  | { readonly kind: 'unary'; readonly operator: UnaryOperator; readonly operand: Expr }
  | { readonly kind: 'binary'; readonly operator: BinaryOperator; readonly left: Expr; readonly right: Expr }
  | {
      readonly kind: 'logical';
      readonly operator: LogicalOperator;
      readonly left: Expr;
      readonly right: Expr;
    }
  | { readonly kind: 'conditional'; readonly test: Expr; readonly then: Expr; readonly otherwise: Expr }
);

/** Names that would lead to a prototype: no member, key or object entry may have them. */
export const REFUSED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

const LITERALS: ReadonlyMap<string, Literal> = new Map<string, Literal>([
  ['true', true],
  ['false', false],
  ['null', null],
  ['undefined', undefined],
]);

// JavaScript's words for what this language does not have.
const RESERVED: ReadonlySet<string> = new Set([
  'new',
  'this',
  'function',
  'class',
  'in',
  'instanceof',
  'delete',
  'void',
  'var',
  'let',
  'const',
  'if',
  'else',
  'for',
  'while',
  'do',
  'return',
  'yield',
  'await',
  'async',
  'import',
  'export',
  'super',
  'with',
  'try',
  'catch',
  'throw',
  'switch',
  'case',
  'debugger',
  'arguments',
  'eval',
]);

// Binding powers of the infix operators: higher binds tighter.
const INFIX: ReadonlyMap<string, number> = new Map([
  ['?', 2],
  ['??', 4],
  ['||', 4],
  ['&&', 5],
  ['==', 8],
  ['!=', 8],
  ['===', 8],
  ['!==', 8],
  ['<', 9],
  ['<=', 9],
  ['>', 9],
  ['>=', 9],
  ['+', 11],
  ['-', 11],
  ['*', 12],
  ['/', 12],
  ['%', 12],
  ['.', 17],
  ['[', 17],
  ['(', 17],
]);
/**
 * Lies between "*" (12) and "." (17), so "-a.b" negates the member while "-a * b" multiplies the
 * negated a.
 */
const PREFIX_POWER = 14;

/**
 * The conditional type applies Omit to each member of the union in turn. Omit on the whole union
 * would keep only the properties that all kinds share.
 */
type Shape = Expr extends infer E ? (E extends { readonly depth: number } ? Omit<E, 'depth'> : never) : never;

/**
 * Spreads and entries are wrappers, so they count as deep as the value they hold.
 */
function depthOf(child: Expr | Spread | Entry): number {
  return child.kind === 'spread' || child.kind === 'entry' ? child.value.depth : child.depth;
}

/** A frozen node one deeper than its deepest child; too deep a tree is refused. */
function node(shape: Shape, children: readonly (Expr | Spread | Entry)[] = []): Expr {
  // A leaf has depth 1, "1 + 2" has 2 and "[1 + 2]" has 3. The 0 covers a node without children,
  // for which Math.max alone would give -Infinity.
  const depth = 1 + Math.max(0, ...children.map(depthOf));
  if (depth > LIMITS.depth) throw new ExprError(`Nested deeper than ${LIMITS.depth}`);
  return Object.freeze({ ...shape, depth }) as Expr;
}

/**
 * Freezes the spread and entry wrappers too, which do not pass through node; for expressions,
 * already frozen, it changes nothing.
 */
const freezeAll = <T>(items: T[]): readonly T[] => Object.freeze(items.map((item) => Object.freeze(item)));

/**
 * Holds the state of a single parse, so each text needs its own instance. The tokens must end with
 * an end token.
 */
class Parser {
  private at = 0;
  // Nodes written in parentheses: "??" and "||" or "&&" mix only so.
  private readonly grouped = new WeakSet<Expr>();
  /**
   * Counts the open calls of expression. The depth of nodes cannot replace it: parentheses make no
   * node, and depth is known only once the children are read, too late to bound the parser's own
   * recursion. An error ends the parse, so the count need not be restored then.
   */
  private nesting = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  parse(): Expr {
    const tree = this.expression(0);
    const next = this.peek();
    // Catches text left over after a complete expression, as in "1 2".
    if (next.kind !== 'end') throw this.unexpected(next);
    return tree;
  }

  private peek(): Token {
    return this.tokens[this.at] as Token;
  }

  private next(): Token {
    const token = this.peek();
    // Never moves past the end token, so peek always finds a token however often next is called.
    if (token.kind !== 'end') this.at += 1;
    return token;
  }

  private isPunct(value: string): boolean {
    const token = this.peek();
    return token.kind === 'punct' && token.value === value;
  }

  private expect(value: string): void {
    const token = this.next();
    if (token.kind !== 'punct' || token.value !== value) throw this.unexpected(token, value);
  }

  private unexpected(token: Token, wanted?: string): ExprError {
    const found = token.kind === 'end' ? 'the end' : JSON.stringify(token.value);
    return new ExprError(
      `Unexpected ${found} at ${token.at}${wanted ? `, wanted ${JSON.stringify(wanted)}` : ''}`,
    );
  }

  /**
   * Takes only operators that bind tighter than minPower. In "1 + 2 * 3" the right side of "+" is
   * read with 11, and "*" with 12 joins it. In "1 - 2 - 3" the right side is also read with 11,
   * the second "-" is not above that, and so the result is "(1 - 2) - 3".
   */
  private expression(minPower: number): Expr {
    this.nesting += 1;
    if (this.nesting > LIMITS.depth) throw new ExprError(`Nested deeper than ${LIMITS.depth}`);
    let left = this.prefix();
    for (;;) {
      const token = this.peek();
      const power = token.kind === 'punct' ? INFIX.get(token.value) : undefined;
      // Closing brackets, commas, colons and the end token have no power, so they end the
      // expression and are left for the caller to check.
      if (power === undefined || power <= minPower) break;
      this.next();
      left = this.infix(left, (token as { value: string }).value, power);
    }
    this.nesting -= 1;
    return left;
  }

  private prefix(): Expr {
    const token = this.next();
    switch (token.kind) {
      case 'number':
      case 'text':
        return node({ kind: 'literal', value: token.value });
      case 'name':
        return this.name(token.value, token.at);
      case 'punct':
        return this.prefixPunct(token.value, token);
      default:
        throw this.unexpected(token);
    }
  }

  private name(name: string, at: number): Expr {
    // Asks has and not get, since the literal undefined is stored with the value undefined.
    if (LITERALS.has(name)) return node({ kind: 'literal', value: LITERALS.get(name) });
    if (name === 'typeof') return this.unary('typeof');
    // Applies only where an operand is expected. A name after a dot is read by infix and an object
    // key by key, so "a.new" and "{new: 1}" are accepted.
    if (RESERVED.has(name)) throw new ExprError(`No "${name}" at ${at}`);
    return node({ kind: 'name', name });
  }

  private unary(operator: UnaryOperator): Expr {
    const operand = this.expression(PREFIX_POWER);
    return node({ kind: 'unary', operator, operand }, [operand]);
  }

  private prefixPunct(value: string, token: Token): Expr {
    switch (value) {
      case '(': {
        const inner = this.expression(0);
        this.expect(')');
        // The parentheses leave no node, so the inner node itself is remembered; checkMix later
        // looks it up by identity.
        this.grouped.add(inner);
        return inner;
      }
      case '[': {
        const items = this.sequence(']');
        return node({ kind: 'list', items }, items);
      }
      case '{': {
        const entries = this.entries();
        return node({ kind: 'object', entries }, entries);
      }
      case '!':
      case '-':
      case '+':
        return this.unary(value);
      default:
        throw this.unexpected(token);
    }
  }

  /** Items up to the closing punctuator, comma separated, a trailing comma allowed, spreads too. */
  private sequence(close: string): readonly (Expr | Spread)[] {
    // After an item comes either the closing punctuator or a comma, so "[1, 2,]" is read and "[,]"
    // is refused. A missing bracket cannot loop forever, because expression or expect throws at
    // the end token.
    const items: (Expr | Spread)[] = [];
    while (!this.isPunct(close)) {
      if (this.isPunct('...')) {
        this.next();
        items.push({ kind: 'spread', value: this.expression(0) });
      } else {
        items.push(this.expression(0));
      }
      if (!this.isPunct(close)) this.expect(',');
    }
    this.next();
    return freezeAll(items);
  }

  private entries(): readonly Entry[] {
    const entries: Entry[] = [];
    while (!this.isPunct('}')) {
      if (this.isPunct('...')) {
        this.next();
        entries.push({ kind: 'spread', value: this.expression(0) });
      } else {
        const key = this.key();
        this.expect(':');
        entries.push({ kind: 'entry', key, value: this.expression(0) });
      }
      if (!this.isPunct('}')) this.expect(',');
    }
    this.next();
    return freezeAll(entries);
  }

  /**
   * Names, quoted texts and numbers may be keys. A number takes its usual text form, so "1.0"
   * gives the key "1". The refused names are checked after unescaping, so quotes and escapes do
   * not get round the check.
   */
  private key(): string {
    const token = this.next();
    if (token.kind === 'end' || token.kind === 'punct') throw this.unexpected(token, 'a key');
    const key = String(token.value);
    if (REFUSED_KEYS.has(key)) throw new ExprError(`No key "${key}" at ${token.at}`);
    return key;
  }

  private infix(left: Expr, operator: string, power: number): Expr {
    switch (operator) {
      case '.': {
        const token = this.next();
        if (token.kind !== 'name') throw this.unexpected(token, 'a name');
        if (REFUSED_KEYS.has(token.value)) throw new ExprError(`No "${token.value}" at ${token.at}`);
        return node({ kind: 'member', object: left, name: token.value }, [left]);
      }
      case '[': {
        // The index can be any expression, so its value is not known here and, unlike a name after
        // a dot, it is not compared with REFUSED_KEYS at this point.
        const index = this.expression(0);
        this.expect(']');
        return node({ kind: 'index', object: left, index }, [left, index]);
      }
      case '(': {
        // "f()()" is refused because the left side is itself a call, whereas "(f)(1)" passes,
        // since parentheses leave no node.
        if (left.kind !== 'name' && left.kind !== 'member')
          throw new ExprError('Only named functions and methods can be called');
        const args = this.sequence(')');
        return node({ kind: 'call', callee: left, args }, [left, ...args]);
      }
      case '?': {
        // The middle part starts again from power 0, as if in parentheses. The last part is read
        // with 2 - 1 = 1, so a following "?" with power 2 still belongs to it.
        const then = this.expression(0);
        this.expect(':');
        // Right to left: "a ? b : c ? d : e" is "a ? b : (c ? d : e)".
        const otherwise = this.expression(power - 1);
        return node({ kind: 'conditional', test: left, then, otherwise }, [left, then, otherwise]);
      }
      case '&&':
      case '||':
      case '??': {
        const right = this.expression(power);
        this.checkMix(operator, left, right);
        return node({ kind: 'logical', operator, left, right }, [left, right]);
      }
      default: {
        const right = this.expression(power);
        // The cast holds because every other operator in INFIX has its own case above.
        return node({ kind: 'binary', operator: operator as BinaryOperator, left, right }, [left, right]);
      }
    }
  }

  /** "??" does not mix with "&&" or "||" unless one side is in parentheses. */
  private checkMix(operator: LogicalOperator, left: Expr, right: Expr): void {
    // In "a ?? b || c" the left side is an ungrouped "??" under "||", so it mixes. In "a && b ||
    // c" neither operator is "??", so it does not.
    const mixes = (side: Expr) =>
      side.kind === 'logical' && !this.grouped.has(side) && (side.operator === '??') !== (operator === '??');
    if (mixes(left) || mixes(right)) throw new ExprError('Put "??" beside "&&" or "||" in parentheses');
  }
}

/** The frozen tree of one expression; a text it cannot read throws ExprError. */
export function parseExpression(source: string): Expr {
  // Checked before tokenizing, so an overlong text is refused without being scanned.
  if (source.length > LIMITS.bodyChars) throw new ExprError(`Longer than ${LIMITS.bodyChars} characters`);
  return new Parser(tokenize(source)).parse();
}
