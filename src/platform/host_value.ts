// Values the host posts, walked without recursion: a frame may nest deeper than the engine's
// stack allows, and a walk must neither overflow nor copy a frame it has nothing to change in.

/** Calls and events nested deeper than this many levels of lists and maps are refused. */
export const MAX_FRAME_DEPTH = 512;

/** Why such a frame was refused, as printed and sent in error replies. */
export const TOO_DEEP_MESSAGE = `Frame nested deeper than ${MAX_FRAME_DEPTH} levels`;

type Container = unknown[] | Record<string, unknown>;

/** A list or a plain map; other objects (bytes, dates) are leaves. */
function containerOf(value: unknown): Container | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as Record<string, unknown>) : undefined;
}

function forEachChild(container: Container, visit: (child: Container, key: string | number) => void): void {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length; i++) {
      const child = containerOf(container[i]);
      if (child) visit(child, i);
    }
    return;
  }
  for (const key of Object.keys(container)) {
    const child = containerOf(container[key]);
    if (child) visit(child, key);
  }
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The bytes of a map `{"$bytes": base64}`; undefined for any other value. */
function bytesOf(container: Container): Uint8Array | undefined {
  if (Array.isArray(container) || !Object.hasOwn(container, '$bytes')) return undefined;
  const text = container.$bytes;
  return typeof text === 'string' && Object.keys(container).length === 1 ? fromBase64(text) : undefined;
}

/**
 * A value parsed from a JSON text frame, with its `{"$bytes": base64}` maps turned into bytes in
 * place: the parsed value is the app's own, so nothing is copied.
 */
export function reviveBytes(parsed: unknown): unknown {
  const top = containerOf(parsed);
  if (!top) return parsed;
  const whole = bytesOf(top);
  if (whole) return whole;
  const stack: Container[] = [top];
  while (stack.length > 0) {
    const container = stack.pop() as Container;
    forEachChild(container, (child, key) => {
      const bytes = bytesOf(child);
      if (!bytes) stack.push(child);
      // Defined, not assigned, so a "__proto__" key stays an own entry.
      else Object.defineProperty(container, key, { value: bytes, enumerable: true, writable: true });
    });
  }
  return parsed;
}

const LEAVE = Symbol('leave');

/**
 * Whether a value nests deeper than MAX_FRAME_DEPTH. An object frame may share parts and even
 * hold cycles: a shared part is walked once (its height remembered), a cycle nests without end.
 */
export function nestsTooDeep(value: unknown): boolean {
  const top = containerOf(value);
  if (!top) return false;
  const heights = new Map<Container, number>();
  const path: Container[] = [];
  const onPath = new Set<Container>();
  const stack: (Container | typeof LEAVE)[] = [top];
  while (stack.length > 0) {
    const next = stack.pop() as Container | typeof LEAVE;
    if (next === LEAVE) {
      const done = path.pop() as Container;
      onPath.delete(done);
      let height = 1;
      forEachChild(done, (child) => {
        height = Math.max(height, 1 + (heights.get(child) ?? 0));
      });
      heights.set(done, height);
      continue;
    }
    const known = heights.get(next);
    if (known !== undefined) {
      if (path.length + known > MAX_FRAME_DEPTH) return true;
      continue;
    }
    if (onPath.has(next) || path.length >= MAX_FRAME_DEPTH) return true;
    path.push(next);
    onPath.add(next);
    stack.push(LEAVE);
    forEachChild(next, (child) => stack.push(child));
  }
  return false;
}
