/*
 * Checks how table-built entity classes turn loosely typed JSON maps into fields, and how they
 * write them back out. A class hands its table to jsonEntity, and its static fromJson creates an
 * instance and passes the map to read, which walks the table in order. The cases mostly compare
 * the result with a set of starting values, so a row lists just what differs. Nested classes with
 * different guards show where a failing value stops: at its key, at its entity, or at the
 * outermost caller. A shared counter, reset before a reading of the outer entity, shows whether
 * the walk got to the last field.
 */
import { describe, expect, it } from 'vitest';
import { DecisiveShapeError, type JsonRecord, JsonShapeError } from './json';
import { JsonFields as F, jsonEntity, jsonOf, jsonTextForm, nullFails } from './json_entity';

// A small family of entities that uses every kind of field: an unguarded popup, a guarded
// block holding it, and a guarded outer entity holding both.
class Popup extends jsonEntity({ title: F.text(''), count: F.int(0) }, { guard: 'fail', of: 'Popup' }) {
  /**
   * Uses no `this`, so the tables below can pass Popup.fromJson as a bare function to F.entity.
   */
  static fromJson(map?: JsonRecord): Popup {
    return new Popup().read(map);
  }

  toJson(): JsonRecord {
    // The order is the reverse of the table's (title, count), so a test can tell the written order
    // from the reading order.
    return jsonOf(this, ['count', 'title']);
  }
}

/**
 * The guarded block holds an unguarded popup: when the popup throws JsonShapeError, the block
 * catches it at the `popup` key, leaves that field undefined and goes on to `after`.
 */
class Block extends jsonEntity(
  { name: F.text(''), popup: F.entity(Popup.fromJson), after: F.bool(false) },
  { guard: 'absent', of: 'Block' },
) {
  static fromJson(map?: JsonRecord): Block {
    return new Block().read(map);
  }
}

/**
 * Shared by the `stamp` field and `read` below. `stamp` is last in the table, so 1 means the walk
 * got to the end and 0 means it never ran.
 */
let clock = 0;
const outerFields = {
  status: F.int(-1),
  note: F.text(undefined, ''),
  fee: F.textForm('', 'null'),
  shape: F.testedMap(),
  block: F.entity(Block.fromJson),
  popup: F.entity(Popup.fromJson),
  empty: F.entity(Block.fromJson, { nullReadsEmpty: true }),
  optional: F.entity(Block.fromJson, { nullReadsUnset: true }),
  blocks: F.entityList(Block.fromJson),
  strict: F.entityList(Block.fromJson, { nullEntryFails: true }),
  keys: F.textList({ nullEntry: '' }),
  lat: F.numberText(0, 0),
  id: F.int(undefined, nullFails),
  code: F.from('legacyCode', F.int(0)),
  stamp: F.computed(0, () => ++clock),
};

class Outer extends jsonEntity(outerFields, { guard: 'absent', of: 'Outer' }) {
  static fromJson(map?: JsonRecord): Outer {
    return new Outer().read(map);
  }
}

const read = (map?: JsonRecord) => {
  // Without this reset the stamp would keep growing from one case to the next, and the expected
  // value 1 would hold only for the first.
  clock = 0;
  // The spread copies the entity's own fields into a plain object, which drops its prototype; a
  // test about the prototype has to call Outer.fromJson itself.
  return { ...Outer.fromJson(map) };
};

/**
 * `shape` has no entry because a tested field is checked but never set on the entity. Adding a
 * kept field to outerFields with a defined absent value needs an entry here too.
 */
const defaults: Record<string, unknown> = {
  status: -1,
  note: undefined,
  fee: '',
  block: undefined,
  popup: undefined,
  empty: undefined,
  optional: undefined,
  blocks: undefined,
  strict: undefined,
  keys: undefined,
  lat: 0,
  id: undefined,
  code: 0,
  stamp: 0,
};

describe('an entity read by its table', () => {
  it('starts at the absent values; no map reads nothing, an empty one reaches the end', () => {
    // With no map, `read` skips the table walk, so even the computed stamp stays at its start
    // value 0; an empty map walks the whole table and makes it 1.
    expect(read()).toEqual(defaults);
    expect(read({})).toEqual({ ...defaults, stamp: 1 });
  });

  // [case, map, the fields that differ from the defaults]; a value of another type reads as
  // its key's absent value and the reading goes on to the end (stamp 1).
  it.each<[string, JsonRecord, Record<string, unknown>]>([
    [
      'values of their types',
      { status: 2, note: 'n', fee: 'x', lat: '30.5', id: 7 },
      { status: 2, note: 'n', fee: 'x', lat: 30.5, id: 7, stamp: 1 },
    ],
    ['null values', { status: null, note: null, fee: null, lat: null }, { note: '', fee: 'null', stamp: 1 }],
    ['any value as its text form', { fee: 1.5 }, { fee: '1.5', stamp: 1 }],
    ['a map as its text form', { fee: { a: [1, true, null] } }, { fee: '{a: [1, true, null]}', stamp: 1 }],
    ['a wrong type, read as absent', { note: 'n', status: '2', id: 7 }, { note: 'n', id: 7, stamp: 1 }],
    ['a wrong type between read keys', { status: 2, note: 3, fee: 'x' }, { status: 2, fee: 'x', stamp: 1 }],
    ['an integer that is a float', { status: 2.5, lat: '1' }, { lat: 1, stamp: 1 }],
    [
      'a tested key of the wrong type',
      { fee: 'x', shape: [], block: {} },
      { fee: 'x', block: new Block(), stamp: 1 },
    ],
    ['a tested key that is null', { fee: 'x', shape: null }, { fee: 'x', stamp: 1 }],
    ['a key whose null fails', { id: null, code: 4 }, { stamp: 1 }],
    ['a nested null that reads as unset', { optional: null, status: 2 }, { status: 2, stamp: 1 }],
    ['a nested null that fails', { block: null, status: 2 }, { status: 2, stamp: 1 }],
    ['a number text', { lat: ' -1.25e1 ' }, { lat: -12.5, stamp: 1 }],
    ['a text that is no number', { lat: '0x10', status: 1 }, { status: 1, stamp: 1 }],
    ['a field read from another key', { code: 9, legacyCode: 5 }, { code: 5, stamp: 1 }],
    ['text entries with a null', { keys: ['a', null] }, { keys: ['a', ''], stamp: 1 }],
    ['text entries with a number', { keys: ['a', 1], id: 2 }, { id: 2, stamp: 1 }],
  ])('%s', (_, map, changed) => {
    // `changed` is spread last so that it overrides the defaults. For example, { id: null, code: 4
    // } changes nothing but the stamp: the null id fails and falls back to undefined, and `code`
    // is read from `legacyCode`, which that map lacks.
    expect(read(map)).toEqual({ ...defaults, ...changed });
  });

  it('reads nested entities under their own guard', () => {
    // A guarded block with an odd value keeps the rest of it; the outer reading goes on.
    const partial = read({ block: { after: 1, name: 'b' }, status: 3 });
    // `after: 1` is no boolean, so the block's own guard puts false there and keeps the name 'b'.
    // The outer reading sees no error at all.
    expect(partial).toEqual({
      ...defaults,
      block: Object.assign(new Block(), { name: 'b' }),
      status: 3,
      stamp: 1,
    });

    // An unguarded popup that fails is absent from its parent, which reads on.
    expect(Block.fromJson({ name: 'b', popup: { title: 1 }, after: true })).toEqual(
      Object.assign(new Block(), { name: 'b', after: true }),
    );
    // Here Popup throws on `count`, and the outer guard catches it at `popup`. The whole popup is
    // lost, but `id`, which comes later in the table, is still read.
    expect(read({ status: 1, popup: { count: 'x' }, id: 2 })).toEqual({
      ...defaults,
      status: 1,
      id: 2,
      stamp: 1,
    });
    expect(read({ popup: { title: 't' } }).popup).toEqual(Object.assign(new Popup(), { title: 't' }));
    // Thrown to a caller that reads it directly.
    expect(() => Popup.fromJson({ title: 't', count: 1.5 })).toThrow(
      new JsonShapeError('count', 'an integer', 'Popup'),
    );
  });

  it.each<[string, JsonRecord, Record<string, unknown>]>([
    ['a null nested map fails', { status: 1, block: null, blocks: [] }, { status: 1, blocks: [], stamp: 1 }],
    ['a nested list for a map fails', { block: [] }, { stamp: 1 }],
    ['a null map that reads as empty', { empty: null }, { empty: new Block(), stamp: 1 }],
    ['a null list', { blocks: null, strict: null }, { stamp: 1 }],
    [
      'list entries',
      { blocks: [{ name: 'a' }, null] },
      { blocks: [Object.assign(new Block(), { name: 'a' }), undefined], stamp: 1 },
    ],
    ['a list entry that is no map', { blocks: [{}, 'x'], status: 1 }, { status: 1, stamp: 1 }],
    ['a null entry where none may be', { strict: [{}, null] }, { stamp: 1 }],
  ])('%s', (_, map, changed) => {
    // A list's type is tested as a whole before an entry is converted, so [{}, 'x'] loses the good
    // first entry too. A null entry passes that test for `blocks` and becomes undefined, but fails
    // it for `strict`.
    expect(read(map)).toEqual({ ...defaults, ...changed });
  });

  it('fails on a decisive value under every guard, and so every entity holding it; on a required one, only its own', () => {
    // `fee` may be missing or null and then reads as undefined, but a present value of the wrong
    // type throws. `area` is also required, so for it a missing key and a null throw as well.
    class Verdict extends jsonEntity(
      {
        note: F.text(''),
        fee: F.decisive(F.number(undefined)),
        area: F.decisive(F.required(F.int(undefined))),
      },
      { guard: 'absent', of: 'Verdict' },
    ) {
      static fromJson(map?: JsonRecord): Verdict {
        return new Verdict().read(map);
      }
    }
    class Holder extends jsonEntity(
      { verdict: F.entity(Verdict.fromJson, { nullReadsUnset: true }), name: F.text('') },
      { guard: 'absent', of: 'Holder' },
    ) {
      static fromJson(map?: JsonRecord): Holder {
        return new Holder().read(map);
      }
    }
    // The rest of the entity is guarded; a decisive value may still be missing where it may.
    expect({ ...Verdict.fromJson({ note: 1, area: 0 }) }).toEqual({ note: '', fee: undefined, area: 0 });
    expect({ ...Verdict.fromJson({ fee: null, area: 2 }) }).toEqual({ note: '', fee: undefined, area: 2 });
    expect({ ...Holder.fromJson({ verdict: null, name: 'n' }) }).toEqual({ verdict: undefined, name: 'n' });
    // A required value fails its entity, not a guarded one holding it.
    class Spot extends jsonEntity(
      { id: F.required(F.text(undefined)), note: F.text('') },
      { guard: 'absent', of: 'Spot' },
    ) {
      static fromJson(map?: JsonRecord): Spot {
        return new Spot().read(map);
      }
    }
    // The parent's guard catches the plain JsonShapeError that a missing `id` raises, so only the
    // `spot` key is lost; a DecisiveShapeError would pass straight through it.
    class Spots extends jsonEntity(
      { spot: F.entity(Spot.fromJson), name: F.text('') },
      { guard: 'absent', of: 'Spots' },
    ) {
      static fromJson(map?: JsonRecord): Spots {
        return new Spots().read(map);
      }
    }
    expect({ ...Spot.fromJson({ id: 's', note: 1 }) }).toEqual({ id: 's', note: '' });
    for (const spot of [{}, { id: 1 }, { id: null }]) {
      expect(() => Spot.fromJson(spot)).toThrow(new JsonShapeError('id', 'text', 'Spot'));
      expect({ ...Spots.fromJson({ spot, name: 'n' }) }).toEqual({ spot: undefined, name: 'n' });
    }
    // One verdict per way to fail: a fee of the wrong type, an area of the wrong type, a missing
    // area and a null area. The guarded Holder rethrows DecisiveShapeError before it looks at its
    // own policy.
    for (const verdict of [{ fee: '2', area: 0 }, { area: '1' }, { fee: 2 }, { area: null }]) {
      expect(() => Verdict.fromJson(verdict)).toThrow(DecisiveShapeError);
      expect(() => Holder.fromJson({ verdict, name: 'n' })).toThrow(DecisiveShapeError);
    }
  });

  it('a list that leaves out what it cannot read keeps the other entries in order; a decisive value still fails it', () => {
    class Spot extends jsonEntity(
      { id: F.required(F.text(undefined)), fee: F.decisive(F.number(undefined)) },
      { guard: 'absent', of: 'Spot' },
    ) {
      static fromJson(map?: JsonRecord): Spot {
        return new Spot().read(map);
      }
    }
    class Spots extends jsonEntity(
      { spots: F.entityList(Spot.fromJson, { unreadableLeftOut: true }) },
      { guard: 'absent', of: 'Spots' },
    ) {
      static fromJson(map?: JsonRecord): Spots {
        return new Spots().read(map);
      }
    }
    const ids = (list: unknown[]) => Spots.fromJson({ spots: list }).spots?.map((spot) => spot?.id);
    // { id: 1 } and {} fail on the required id, while null and 'b' are no maps. Those four are
    // dropped and the rest close up, so positions in the result don't match those in the source
    // list.
    expect(ids([{ id: 'a' }, { id: 1 }, null, 'b', {}, { id: 'c', fee: 2 }])).toEqual(['a', 'c']);
    expect(Spots.fromJson({ spots: 'x' }).spots).toBeUndefined();
    // The wrong fee in the second entry discards the first one as well: the error leaves the list
    // reader and then passes the guard of Spots.
    expect(() => ids([{ id: 'a' }, { id: 'b', fee: '2' }])).toThrow(DecisiveShapeError);
  });

  it('reads no inherited key and writes no prototype', () => {
    // JSON.parse makes `__proto__` an ordinary own key, where an object literal would set the
    // prototype. The reader looks up only the table's keys, and only as own keys, so neither
    // `status` nor the inherited names get through.
    const entity = read(JSON.parse('{"__proto__": {"status": 5}, "constructor": 1, "toString": 2}'));
    expect(entity).toEqual({ ...defaults, stamp: 1 });
    expect(Object.getPrototypeOf(Outer.fromJson(JSON.parse('{"__proto__": {"x": 1}}')))).toBe(
      Outer.prototype,
    );
  });

  it('may start unset, which a reading of no map keeps', () => {
    class Scan extends jsonEntity(
      { a: F.text(''), b: F.int(0), c: F.bool(false) },
      { guard: 'absent', of: 'Scan', startUnset: true },
    ) {
      static fromJson(map?: JsonRecord): Scan {
        return new Scan().read(map);
      }
    }
    expect({ ...Scan.fromJson() }).toEqual({ a: undefined, b: undefined, c: undefined });
    // Once there is a map, the absent values apply even with startUnset: `a` and `c` are missing
    // and become '' and false, and the wrongly typed `b` becomes 0.
    expect({ ...Scan.fromJson({ b: '1' }) }).toEqual({ a: '', b: 0, c: false });
    expect({ ...Scan.fromJson({ b: null, c: true }) }).toEqual({ a: '', b: 0, c: true });
  });

  it('writes the named fields in the given order, unset as null and entities by their toJson', () => {
    const popup = Popup.fromJson({ title: 't', count: 2 });
    const written = jsonOf({ a: undefined, list: [popup, undefined], popup, n: 0 }, [
      'popup',
      'n',
      'list',
      'a',
    ]);
    expect(written).toEqual({
      popup: { count: 2, title: 't' },
      n: 0,
      list: [{ count: 2, title: 't' }, null],
      a: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(written)).toEqual(['popup', 'n', 'list', 'a']);
    expect(Object.keys(written.popup as object)).toEqual(['count', 'title']);
  });
});

describe('jsonTextForm', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [null, 'null'],
    [3, '3'],
    [3.5, '3.5'],
    [true, 'true'],
    [[1, 'a', null], '[1, a, null]'],
    [{ b: 1, a: { c: [] } }, '{b: 1, a: {c: []}}'],
  ])('%j prints as %s', (value, text) => {
    // Texts inside lists and maps get no quotes, and map keys keep their insertion order (b before
    // a), so this form is not JSON.
    expect(jsonTextForm(value)).toBe(text);
  });
});

describe('flags and required fields', () => {
  class Coupon extends jsonEntity(
    { guid: F.required(F.text(undefined)), enable: F.flag(), note: F.text(undefined) },
    { guard: 'fail', of: 'Coupon' },
  ) {
    static fromJson(map?: JsonRecord): Coupon {
      return new Coupon().read(map);
    }
  }

  it.each<[string, JsonRecord, boolean]>([
    ['missing', { guid: 'g' }, false],
    ['null', { guid: 'g', enable: null }, false],
    ['given', { guid: 'g', enable: true }, true],
  ])('a flag %s reads as %s and the map then holds it', (_, map, enable) => {
    expect(Coupon.fromJson(map).enable).toBe(enable);
    // The reading changes the caller's map: for a missing or null flag it stores false under
    // `enable`, so later users of the same map see a boolean.
    expect(map.enable).toBe(enable);
  });

  it.each<[string, JsonRecord]>([
    ['missing', {}],
    ['null', { guid: null }],
    ['of another type', { guid: 3 }],
  ])('a required key %s fails the read', (_, map) => {
    expect(() => Coupon.fromJson(map)).toThrow(JsonShapeError);
  });

  it('a flag of another type fails the read and leaves the map as it was', () => {
    const map = { guid: 'g', enable: 'yes' };
    expect(() => Coupon.fromJson(map)).toThrow(JsonShapeError);
    // The write-back applies only to a missing or null flag. 'yes' goes on to the boolean test and
    // throws there, before anything is stored in the map.
    expect(map.enable).toBe('yes');
  });
});
