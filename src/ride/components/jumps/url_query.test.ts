/*
 * Checks where `withQuery` puts parameters in a URL and that they stay single parameters whatever
 * characters they hold. The first table compares exact text; the second parses the result again,
 * so it tests what a reader of the URL would see.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from './url_query';

describe('withQuery', () => {
  it.each([
    ['a plain URL', 'https://h/p', { bikeNo: 'B1', entry: 2 }, 'https://h/p?bikeNo=B1&entry=2'],
    ['a URL with a query', 'https://h/p?a=1', { bikeNo: 'B1' }, 'https://h/p?a=1&bikeNo=B1'],
    ['a hash route', 'https://h/index.html#/rule', { bikeNo: 'B1' }, 'https://h/index.html#/rule?bikeNo=B1'],
    ['a hash route with a query', 'https://h/i#/rule?x=1', { y: 2 }, 'https://h/i#/rule?x=1&y=2'],
    ['a query before the hash route', 'https://h/i?v=1#/rule', { y: 2 }, 'https://h/i?v=1#/rule?y=2'],
    ['an empty map', 'https://h/p', {}, 'https://h/p'],
    ['an absent value', 'https://h/p', { a: undefined, b: null }, 'https://h/p?a=null&b=null'],
  ])('%s', (_, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });

  it.each([
    ['a value adding a parameter', { bikeNo: 'B1&admin=1' }],
    ['a value adding a fragment', { bikeNo: 'B1#/pay' }],
    ['a key adding a parameter', { 'bikeNo=B1&admin': '1' }],
    ['a value with a query of its own', { text: '?a=1 b' }],
  ])('%s stays one parameter', (_, params) => {
    const built = new URL(withQuery('https://h/p', params));
    expect(built.hash).toBe('');
    // `searchParams` decodes keys and values, so equal entries prove that nothing was split off,
    // added or lost. The values are strings because parsing yields only strings.
    expect([...built.searchParams]).toEqual(Object.entries(params));
  });
});
