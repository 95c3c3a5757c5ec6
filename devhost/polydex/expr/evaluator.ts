/*
 * Computes the value of a parsed expression by walking its tree under a reduced form of
 * JavaScript's rules. `evaluate` starts one walk that carries the readable names and a budget;
 * each node runs its children and passes their values to the operator, property and method
 * helpers. Calls are looked up in fixed tables, not on the values themselves, so a source can call
 * only what the tables list. Most operators and functions refuse lists and maps instead of
 * converting them. Lists, maps and joined texts are charged to the one budget, and refusals throw
 * ExprError.
 */
import { Budget } from './budget';
import { ExprError } from './expr_error';
import { type Expr, type Literal, REFUSED_KEYS, type Spread } from './parser';

/** A value of the language: a literal, a list or a map of values. Maps it makes have no prototype. */
export type Value = Literal | Value[] | ValueMap;
export interface ValueMap {
  [key: string]: Value;
}

/** The names an evaluation may read besides the functions: "data" in a before-create script. */
export type Names = ReadonlyMap<string, Value>;

export const isList = (value: Value): value is Value[] => Array.isArray(value);
/**
 * null needs its own test because `typeof null` is 'object'; it counts as a primitive, so each
 * value is exactly one of list, map or primitive.
 */
export const isMap = (value: Value): value is ValueMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isPrimitive = (value: Value): value is Literal => typeof value !== 'object' || value === null;

/**
 * With no prototype, a key such as `toString` is absent until set, and setting a key cannot
 * trigger an inherited setter.
 */
export function newMap(): ValueMap {
  return Object.create(null) as ValueMap;
}

/**
 * Used in error messages: names the kind of a value without printing its content.
 */
function describe(value: Value): string {
  if (isList(value)) return 'a list';
  if (isMap(value)) return 'a map';
  return value === null ? 'null' : typeof value;
}

/** A primitive, for operators and functions that would otherwise turn a list or map into text. */
function primitive(value: Value, use: string): Literal {
  if (!isPrimitive(value)) throw new ExprError(`${use} takes no ${describe(value)}`);
  return value;
}

/** A key or a text argument: a primitive as JavaScript writes it. */
const textOf = (value: Value, use: string) => String(primitive(value, use));
/**
 * Follows JavaScript's conversion: null and '' become 0, while undefined and 'abc' become NaN
 * without an error.
 */
const numberOf = (value: Value, use: string) => Number(primitive(value, use));
/**
 * Keeps undefined as it is so that the built-in method applies its own default. Converted to NaN,
 * a missing end would make `slice(1)` stop at 0 and return nothing.
 */
const optionalNumber = (value: Value, use: string) =>
  value === undefined ? undefined : numberOf(value, use);

/** Own entries only: a map's own keys, a list's positions and length, a text's length. */
function property(object: Value, key: string): Value {
  // Checked before the kind of the object, so `data.x` and `data['x']` forms meet the same refusal
  // on every value.
  if (REFUSED_KEYS.has(key)) throw new ExprError(`No "${key}"`);
  if (object === null || object === undefined)
    throw new ExprError(`Cannot read "${key}" of ${describe(object)}`);
  // Maps that come from the caller may have a prototype, so only own keys are read.
  if (isMap(object)) return Object.hasOwn(object, key) ? object[key] : undefined;
  if (isList(object)) {
    if (key === 'length') return object.length;
    // Accepts a position only in its plain written form: '0' and '12' pass, while '01', '-1' and
    // '1.5' give undefined, as does a position past the end.
    return /^(0|[1-9]\d*)$/.test(key) ? object[Number(key)] : undefined;
  }
  return typeof object === 'string' && key === 'length' ? object.length : undefined;
}

/**
 * An empty list or map is true; 0, NaN, '', null, undefined and false are not.
 */
const truthy = (value: Value) => Boolean(value);

/**
 * Arguments arrive already evaluated, and a missing one is undefined. A method that can make a
 * large result must charge the budget itself, as `callMethod` does not.
 */
type Method<T> = (self: T, args: Value[], budget: Budget) => Value;

/**
 * Being a Map, the table finds nothing for names like `constructor`, which a plain object would
 * inherit. `slice`, `substring` and `trim` cannot outgrow their text and charge nothing.
 */
const TEXT_METHODS = new Map<string, Method<string>>([
  [
    'indexOf',
    (self, [search, from]) => self.indexOf(textOf(search, 'indexOf'), optionalNumber(from, 'indexOf')),
  ],
  [
    'includes',
    (self, [search, from]) => self.includes(textOf(search, 'includes'), optionalNumber(from, 'includes')),
  ],
  [
    'startsWith',
    (self, [search, from]) =>
      self.startsWith(textOf(search, 'startsWith'), optionalNumber(from, 'startsWith')),
  ],
  [
    'endsWith',
    (self, [search, end]) => self.endsWith(textOf(search, 'endsWith'), optionalNumber(end, 'endsWith')),
  ],
  ['slice', (self, [start, end]) => self.slice(optionalNumber(start, 'slice'), optionalNumber(end, 'slice'))],
  [
    'substring',
    (self, [start, end]) => self.substring(numberOf(start, 'substring'), optionalNumber(end, 'substring')),
  ],
  ['toUpperCase', (self, _, budget) => budget.text(self.toUpperCase())],
  ['toLowerCase', (self, _, budget) => budget.text(self.toLowerCase())],
  ['trim', (self) => self.trim()],
  [
    'split',
    (self, [separator, limit], budget) => {
      const by = separator === undefined ? undefined : textOf(separator, 'split');
      const parts = self.split(by as string, optionalNumber(limit, 'split'));
      // Counts the parts, not the characters: `'abc'.split('')` charges 3.
      budget.checkEntries(parts.length);
      return parts;
    },
  ],
  [
    'replace',
    (self, [search, replacement], budget) => {
      const by = textOf(replacement, 'replace');
      // An upper bound, as at most one replacement goes in: `'a$b'.replace('$', '$&$&')` charges 3
      // + 4 = 7 for a result of 6 characters.
      budget.checkText(self.length + by.length);
      // The first occurrence, literally: "$&" in the replacement is no pattern.
      return self.replace(textOf(search, 'replace'), () => by);
    },
  ],
  [
    'padStart',
    (self, [length, fill], budget) => {
      const target = numberOf(length, 'padStart');
      // A target shorter than the text leaves it unchanged, so the larger of the two lengths is
      // charged: `'5'.padStart(3, '0')` charges 3.
      budget.checkText(Math.max(self.length, Number.isFinite(target) ? target : 0));
      return self.padStart(target, fill === undefined ? undefined : textOf(fill, 'padStart'));
    },
  ],
]);

const NUMBER_METHODS = new Map<string, Method<number>>([
  [
    'toFixed',
    (self, [digits]) => {
      // A missing count becomes NaN and then 0; 1.9 becomes 1.
      const count = Math.trunc(numberOf(digits, 'toFixed')) || 0;
      // The built-in throws a RangeError outside this range; checking first keeps the failure an
      // ExprError.
      if (count < 0 || count > 100) throw new ExprError('toFixed takes 0 to 100 digits');
      return self.toFixed(count);
    },
  ],
]);

/**
 * `indexOf` and `includes` find a nested list or map only by identity, not by equal content.
 */
const LIST_METHODS = new Map<string, Method<Value[]>>([
  ['indexOf', (self, [search, from]) => self.indexOf(search, optionalNumber(from, 'indexOf'))],
  ['includes', (self, [search, from]) => self.includes(search, optionalNumber(from, 'includes'))],
  [
    'slice',
    (self, [start, end], budget) => {
      const part = self.slice(optionalNumber(start, 'slice'), optionalNumber(end, 'slice'));
      budget.checkEntries(part.length);
      return part;
    },
  ],
  [
    'join',
    (self, [separator], budget) => {
      const by = separator === undefined ? ',' : textOf(separator, 'join');
      // null and undefined become empty texts, as in JavaScript, but a nested list or map is
      // refused by `textOf`.
      const parts = self.map((item) => (item === null || item === undefined ? '' : textOf(item, 'join')));
      // Adds the parts and the separators between them before joining: `[1, 2, 3].join('-')`
      // charges 3 + 2 = 5. The `Math.max` keeps an empty list from counting minus one separator.
      budget.checkText(
        parts.reduce((sum, part) => sum + part.length, by.length * Math.max(0, parts.length - 1)),
      );
      return parts.join(by);
    },
  ],
]);

const numbers = (args: Value[], use: string) => args.map((arg) => numberOf(arg, use));
/**
 * A missing argument is undefined and so gives NaN, not an error.
 */
const first = (args: Value[], use: string) => numberOf(args[0], use);

const MATH = new Map<string, (args: Value[]) => Value>([
  ['round', (args) => Math.round(first(args, 'Math.round'))],
  ['floor', (args) => Math.floor(first(args, 'Math.floor'))],
  ['ceil', (args) => Math.ceil(first(args, 'Math.ceil'))],
  ['trunc', (args) => Math.trunc(first(args, 'Math.trunc'))],
  ['abs', (args) => Math.abs(first(args, 'Math.abs'))],
  ['min', (args) => Math.min(...numbers(args, 'Math.min'))],
  ['max', (args) => Math.max(...numbers(args, 'Math.max'))],
  ['pow', (args) => first(args, 'Math.pow') ** numberOf(args[1], 'Math.pow')],
]);

/**
 * `Number` and `String` look at the argument count because no argument differs from undefined:
 * `Number()` is 0, but `Number(undefined)` is NaN.
 */
const FUNCTIONS = new Map<string, (args: Value[]) => Value>([
  ['Number', (args) => (args.length === 0 ? 0 : first(args, 'Number'))],
  ['String', (args) => (args.length === 0 ? '' : textOf(args[0], 'String'))],
  ['Boolean', ([value]) => truthy(value)],
  [
    'parseInt',
    ([value, radix]) => Number.parseInt(textOf(value, 'parseInt'), optionalNumber(radix, 'parseInt')),
  ],
  ['parseFloat', ([value]) => Number.parseFloat(textOf(value, 'parseFloat'))],
  ['isNaN', (args) => Number.isNaN(first(args, 'isNaN'))],
]);

/** Names that exist only to be called. */
const CALLABLE_ONLY: ReadonlySet<string> = new Set(['Math', ...FUNCTIONS.keys()]);

/**
 * The receiver's type picks the table. Maps, booleans, null and undefined have none, so they end
 * in the error, as does a name the table lacks.
 */
function callMethod(receiver: Value, name: string, args: Value[], budget: Budget): Value {
  if (typeof receiver === 'string') {
    const method = TEXT_METHODS.get(name);
    if (method) return method(receiver, args, budget);
  } else if (typeof receiver === 'number') {
    const method = NUMBER_METHODS.get(name);
    if (method) return method(receiver, args, budget);
  } else if (isList(receiver)) {
    const method = LIST_METHODS.get(name);
    if (method) return method(receiver, args, budget);
  }
  throw new ExprError(`${describe(receiver)} has no method "${name}"`);
}

/** Loose only between primitives; a list or a map equals only itself. */
function looseEqual(left: Value, right: Value): boolean {
  if (!isPrimitive(left) || !isPrimitive(right)) return left === right;
  // biome-ignore lint/suspicious/noDoubleEquals: the language's loose equality, between primitives only
  return left == right;
}

function binary(operator: string, left: Value, right: Value, budget: Budget): Value {
  // Equality is settled first because it accepts lists and maps; the operators after it do not.
  switch (operator) {
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    case '==':
      return looseEqual(left, right);
    case '!=':
      return !looseEqual(left, right);
  }
  // Primitives only from here: JavaScript's rules on them run no code of anyone's.
  const a = primitive(left, operator) as number;
  const b = primitive(right, operator) as number;
  switch (operator) {
    case '+':
      // One text operand is enough to join: 'a' + null is 'anull', while true + 1 is 2. The casts
      // to number above only satisfy the type checker, so texts do arrive here.
      return typeof a === 'string' || typeof b === 'string' ? budget.text(String(a) + String(b)) : a + b;
    case '<':
      // Operands stay unconverted so that two texts compare by character; with `Number` around
      // them, '10' < '9' would turn false.
      return a < b;
    case '<=':
      return a <= b;
    case '>':
      return a > b;
    case '>=':
      return a >= b;
    case '-':
      return Number(a) - Number(b);
    case '*':
      return Number(a) * Number(b);
    case '/':
      return Number(a) / Number(b);
    // Any operator without a case above is computed as a remainder, so a new one needs its own
    // case.
    default:
      return Number(a) % Number(b);
  }
}

function unary(operator: string, value: Value): Value {
  switch (operator) {
    case '!':
      return !truthy(value);
    case 'typeof':
      return value === null || isList(value) || isMap(value) ? 'object' : typeof value;
    case '-':
      return -numberOf(value, '-');
    default:
      return numberOf(value, '+');
  }
}

/**
 * One walk's shared state: every node charges the same budget, so costs add up across the whole
 * tree.
 */
class Evaluation {
  constructor(
    private readonly names: Names,
    private readonly budget: Budget,
  ) {}

  /**
   * Recurses as deep as the tree and has no depth check of its own, so it relies on the parser to
   * refuse deep nesting.
   */
  run(node: Expr): Value {
    switch (node.kind) {
      case 'literal':
        return node.value;
      case 'list':
        return this.items(node.items);
      case 'object':
        return this.object(node.entries);
      case 'name':
        return this.name(node.name);
      case 'member':
        return property(this.run(node.object), node.name);
      case 'index': {
        const object = this.run(node.object);
        return property(object, textOf(this.run(node.index), 'A key'));
      }
      case 'call':
        // Arguments run before the callee is looked up, so an error in an argument is reported
        // ahead of an unknown function.
        return this.call(node.callee, this.items(node.args));
      case 'unary':
        return unary(node.operator, this.run(node.operand));
      case 'logical': {
        // Only the left side runs up front; the right side must stay inside the branches, or
        // short-circuiting is lost.
        const left = this.run(node.left);
        if (node.operator === '&&') return truthy(left) ? this.run(node.right) : left;
        if (node.operator === '||') return truthy(left) ? left : this.run(node.right);
        return left === null || left === undefined ? this.run(node.right) : left;
      }
      case 'binary':
        return binary(node.operator, this.run(node.left), this.run(node.right), this.budget);
      case 'conditional':
        return truthy(this.run(node.test)) ? this.run(node.then) : this.run(node.otherwise);
    }
  }

  /**
   * Serves list literals and call arguments alike, so arguments count against the budget too.
   */
  private items(items: readonly (Expr | Spread)[]): Value[] {
    const values: Value[] = [];
    for (const item of items) {
      if (item.kind !== 'spread') {
        values.push(this.run(item));
        continue;
      }
      const spread = this.run(item.value);
      if (!isList(spread)) throw new ExprError(`Cannot spread ${describe(spread)} into a list`);
      // Checked before copying, so an oversized spread is refused early. The final check charges
      // again: `[1, ...data.list, 4]` with three items in `data.list` charges 4, then 5.
      this.budget.checkEntries(values.length + spread.length);
      for (const value of spread) values.push(value);
    }
    this.budget.checkEntries(values.length);
    return values;
  }

  private object(entries: Extract<Expr, { kind: 'object' }>['entries']): ValueMap {
    const map = newMap();
    for (const entry of entries) {
      if (entry.kind === 'entry') {
        map[entry.key] = this.run(entry.value);
        continue;
      }
      const spread = this.run(entry.value);
      if (spread === null || spread === undefined) continue;
      if (!isMap(spread)) throw new ExprError(`Cannot spread ${describe(spread)} into a map`);
      const keys = Object.keys(spread);
      // Counts a key present on both sides twice, so the sum may exceed the size of the finished
      // map.
      this.budget.checkEntries(Object.keys(map).length + keys.length);
      // Refused keys found in spread data are dropped silently, unlike a direct read of one, which
      // throws.
      for (const key of keys) if (!REFUSED_KEYS.has(key)) map[key] = spread[key] as Value;
    }
    this.budget.checkEntries(Object.keys(map).length);
    return map;
  }

  private name(name: string): Value {
    // `has` rather than a test of the value, so a name whose value is undefined still counts as
    // known.
    if (this.names.has(name)) return this.names.get(name);
    if (CALLABLE_ONLY.has(name)) throw new ExprError(`"${name}" can only be called`);
    throw new ExprError(`Unknown name "${name}"`);
  }

  private call(callee: Expr, args: Value[]): Value {
    if (callee.kind === 'name') {
      const fn = FUNCTIONS.get(callee.name);
      if (!fn) throw new ExprError(`"${callee.name}" is not a function`);
      return fn(args);
    }
    if (callee.kind !== 'member') throw new ExprError('Only named functions and methods can be called');
    // Recognised before the receiver is run, because evaluating the name `Math` by itself throws.
    if (callee.object.kind === 'name' && callee.object.name === 'Math') {
      const fn = MATH.get(callee.name);
      if (!fn) throw new ExprError(`"Math.${callee.name}" is not a function`);
      return fn(args);
    }
    return callMethod(this.run(callee.object), callee.name, args, this.budget);
  }
}

/** The value of a parsed expression; anything it refuses throws ExprError. */
export function evaluate(tree: Expr, names: Names = new Map(), budget = new Budget()): Value {
  // The default budget is new for each call; a caller that passes the same one to several calls
  // makes them share a single work limit.
  return new Evaluation(names, budget).run(tree);
}
