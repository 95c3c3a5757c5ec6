/*
 * Checks which host messages newIntentParams unwraps: the JSON text of an object whose action is
 * the new-intent one and whose params are a map. The other shapes must give undefined rather than
 * throw, broken JSON included.
 */
import { describe, expect, it } from 'vitest';
import { newIntentParams } from './zv_ride_riding_surface_notification';

/**
 * Params go in as they are, so a row can pass a text, a bare map or nothing; rows that need valid
 * JSON encode it with text().
 */
const message = (params: unknown) => ({ __event_name__: '_zv_ride_riding_surface_channel', _params: params });
const text = (value: unknown) => JSON.stringify(value);

describe('newIntentParams', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a new intent', text({ action: '_action_new_intent', params: { action: '10' } }), { action: '10' }],
    ['null params', text({ action: '_action_new_intent', params: null }), undefined],
    ['no params', text({ action: '_action_new_intent' }), undefined],
    ['params that are a list', text({ action: '_action_new_intent', params: [1] }), undefined],
    ['another action', text({ action: '_action_other', params: { action: '10' } }), undefined],
    ['a non-text action', text({ action: 1, params: { action: '10' } }), undefined],
    ['a JSON list', text([{ action: '_action_new_intent' }]), undefined],
    ['no JSON', '{action:', undefined],
    ['a map instead of a text', { action: '_action_new_intent', params: {} }, undefined],
    ['no "_params"', undefined, undefined],
  ])('%s', (_case, params, expected) => {
    expect(newIntentParams(message(params))).toEqual(expected);
  });
});
