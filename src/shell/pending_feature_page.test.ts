/*
 * Checks that the pending page's text writes absent arguments and absent map values as null, and
 * other values as JSON.
 */
import { expect, it } from 'vitest';
import { pendingFeatureText } from './pending_feature_page';

it.each([
  [undefined, 'null'],
  [{ args: undefined }, '{"args":null}'],
  [{ args: ['a'] }, '{"args":["a"]}'],
  [{ x: 1 }, '{"x":1}'],
])('shows the arguments %j as %s', (args, shown) => {
  expect(pendingFeatureText('moped/business/wyn_my_card_page', args)).toBe(
    `功能建设中\nmoped/business/wyn_my_card_page\n${shown}`,
  );
});
