/*
 * Checks changes to replies at two levels: functions that list, retype or remove fields of plain
 * data, and runAction, which applies the mutation set for a target to what a handler answers. The
 * first group shares one sample object, so it relies on the functions leaving their input
 * untouched. The second registers handlers, sets mutations and then runs actions, in that order. A
 * target there is a native action's path or, for a network post, the operation named in its
 * parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../src/platform/channels';
import { defaultHostSettings } from '../host_settings';
import { clearActionOverrides, registerServiceTable, resetServiceTablesForTests, runAction } from './index';
import {
  answeredReplies,
  clearAnsweredReplies,
  type FieldRetype,
  mutatedData,
  replyFields,
  retypesOf,
  setReplyMutation,
  withField,
} from './reply_mutations';
import { type HostContext, ok } from './types';

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };
/**
 * Holds one field of each kind a retype treats differently: text, number, boolean, map, list and
 * null. The order of the keys is the order in which the paths are expected.
 */
const ride = {
  bikeNo: 'B1',
  price: 2,
  paid: false,
  area: { id: 7 },
  spots: [{ lat: 1 }, { lat: 2 }],
  tip: null,
};

describe('reply fields', () => {
  it('lists every field by path, containers first, a list by its first item', () => {
    expect(replyFields(ride)).toEqual([
      'bikeNo',
      'price',
      'paid',
      'area',
      'area.id',
      'spots',
      'spots.0',
      'spots.0.lat',
      'tip',
    ]);
    // A bare text has no fields inside it, so there is no path to offer.
    expect(replyFields('text')).toEqual([]);
  });

  // A value is converted where it can be: 2 becomes '2' and false becomes 'false'. 'B1' is not
  // numeric, so it falls back to 1, null gets a placeholder text, and a container is replaced by
  // an empty one of the other kind.
  it.each<[string, FieldRetype, unknown]>([
    ['bikeNo', 'number', 1],
    ['price', 'text', '2'],
    ['paid', 'text', 'false'],
    ['area', 'list', []],
    ['spots', 'map', {}],
    ['spots.0.lat', 'null', null],
    ['tip', 'text', '读不懂'],
  ])('%s retyped as %s is %j, the rest unchanged', (field, as, value) => {
    const changed = withField(ride, field, as) as Record<string, unknown>;
    const expected = structuredClone(ride) as Record<string, unknown>;
    // The dotted path needs its own branch: assigning by it would add a key called "spots.0.lat"
    // instead of reaching into the list.
    if (field === 'spots.0.lat') (expected.spots as { lat: unknown }[])[0] = { lat: value };
    else expected[field] = value;
    expect(changed).toEqual(expected);
    // A nested value is the one a shallow copy would still share with the sample, so it is checked
    // on the original.
    expect(ride.spots[0]?.lat).toBe(1);
  });

  it('a missing field is gone, a path that is not there changes nothing', () => {
    expect(withField(ride, 'area.id', 'missing')).toMatchObject({ area: {} });
    // Removing an item closes the gap: the second spot moves to index 0 and the list has one item
    // left.
    expect(withField(ride, 'spots.0', 'missing')).toMatchObject({ spots: [{ lat: 2 }] });
    // An unmatched path returns the very same object, not an equal copy; index 5 is likewise past
    // the two spots.
    expect(withField(ride, 'nothing.here', 'null')).toBe(ride);
    expect(withField(ride, 'spots.5', 'null')).toBe(ride);
  });

  it('numeric text becomes its number', () => {
    expect(withField({ businessId: '2' }, 'businessId', 'number')).toEqual({ businessId: 2 });
    // The type a value already has is not offered: no text for '2', no null for null.
    expect(retypesOf('2')).toEqual(['number', 'null', 'missing']);
    expect(retypesOf(null)).toEqual(['text', 'missing']);
  });

  it('every field at once: the same seed gives the same data, and each leaf changes its type or goes', () => {
    const once = mutatedData(ride, { everyField: 3 });
    expect(mutatedData(ride, { everyField: 3 })).toEqual(once);
    // Plain typeof says 'object' for null, lists and maps alike, which would hide a change between
    // them.
    const typeOf = (value: unknown) =>
      value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
    const changed = once as Record<string, unknown>;
    // A removed leaf reads as 'undefined', which also differs from its old type, so both outcomes
    // pass.
    for (const key of ['bikeNo', 'price', 'paid', 'tip'] as const)
      expect(typeOf(changed[key]), key).not.toBe(typeOf(ride[key]));
    expect(mutatedData(ride, 'noData')).toBeNull();
  });
});

describe('runAction with a reply mutation', () => {
  afterEach(() => {
    clearActionOverrides();
    clearAnsweredReplies();
    resetServiceTablesForTests();
  });

  // Two envelopes: the outer one is the host's, the inner one the server's, and a mutation of an
  // operation works on the inner data.
  const serverReply = (data: unknown) => ok({ code: 0, msg: 'ok', data });
  const post = (action: string) => ({ url: 'http://127.0.0.1/gateway/bike', params: { action } });

  it('changes a native action by its path and a server operation by its name, noting what each answered', async () => {
    // Counts the posts that really reach the network handler.
    let sent = 0;
    registerServiceTable(
      {
        'action:/location/getCurrentLocation': () => ok({ city: '上海市', lat: 31.2 }),
        'action:/network/post': () => {
          sent++;
          return serverReply(ride);
        },
      },
      'test',
    );
    setReplyMutation('action:/location/getCurrentLocation', { field: 'city', as: 'number' });
    // The path starts at the server's data, so it is 'bikeNo' and not 'data.bikeNo'.
    setReplyMutation('ride.check', { field: 'bikeNo', as: 'number' });
    expect((await runAction('action:/location/getCurrentLocation', {}, host))?.data).toEqual({
      city: 1,
      lat: 31.2,
    });
    expect((await runAction('action:/network/post', post('ride.check'), host))?.data).toMatchObject({
      code: 0,
      data: { bikeNo: 1, price: 2 },
    });
    // Another operation on the same native action is answered as it was.
    expect((await runAction('action:/network/post', post('ride.other'), host))?.data).toMatchObject({
      data: { bikeNo: 'B1' },
    });
    // Replies are noted in the order answered, including the operation that has no mutation.
    expect(answeredReplies().map(({ target, fields }) => [target, fields[0]?.path])).toEqual([
      ['action:/location/getCurrentLocation', 'city'],
      ['ride.check', 'bikeNo'],
      ['ride.other', 'bikeNo'],
    ]);
    // Replaces the field change set earlier for the same operation.
    setReplyMutation('ride.check', 'refused');
    expect((await runAction('action:/network/post', post('ride.check'), host))?.data).toMatchObject({
      code: 500,
      data: null,
    });
    // Three posts were run but two were sent: the refused one is answered without calling the
    // handler.
    expect(sent).toBe(2);
    setReplyMutation('action:/location/getCurrentLocation', 'refused');
    // A refused native action rejects, whereas a refused operation still resolves, with code 500
    // inside the reply.
    await expect(runAction('action:/location/getCurrentLocation', {}, host)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('leaves a failure as it is: a host error and a server refusal have no data to change', async () => {
    // The failures sit at different levels: the first is the host's own code 3, the second a
    // successful host reply carrying the server's 2002.
    registerServiceTable(
      {
        'action:/location/getCurrentLocation': () => ({ code: 3, msg: '定位失败', data: null }),
        'action:/network/post': () => ok({ code: 2002, msg: '套餐不存在', data: null }),
      },
      'test',
    );
    setReplyMutation('action:/location/getCurrentLocation', 'noData');
    setReplyMutation('card.preorder', { everyField: 1 });
    expect(await runAction('action:/location/getCurrentLocation', {}, host)).toMatchObject({ code: 3 });
    expect((await runAction('action:/network/post', post('card.preorder'), host))?.data).toMatchObject({
      code: 2002,
      msg: '套餐不存在',
    });
    // Neither failure is noted as an answered reply.
    expect(answeredReplies()).toEqual([]);
  });
});
