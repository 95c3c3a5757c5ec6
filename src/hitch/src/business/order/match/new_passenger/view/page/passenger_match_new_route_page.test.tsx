/*
 * Checks, without rendering, that the match route's builder yields the error page unless its
 * params carry a non-empty string orderId, by reading the type and props of the element it
 * returns.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteSettings } from '../../../../../../../../platform/navigation';
import { ErrorRouteWidget } from '../../../../../../../../shell';
import { passengerMatchNewRoutePage } from './passenger_match_new_page';

const settings = { name: '/hitch/passenger/new_match' } as RouteSettings;

describe('the match route', () => {
  it.each([
    ['no orderId', {}],
    ['an empty orderId', { orderId: '' }],
    ['a number', { orderId: 7 }],
    ['null', { orderId: null }],
  ])('with %s builds the route error page', (_, params) => {
    const page = passengerMatchNewRoutePage(params, 'u1', settings) as ReactElement<Record<string, unknown>>;
    expect(page.type).toBe(ErrorRouteWidget);
    // toMatchObject tolerates further props, but the rejected params must come back with their
    // content intact: the orderId 7 stays a number.
    expect(page.props).toMatchObject({ argsError: '缺少 orderId', params, name: settings.name });
  });

  it('with an order builds the assembly', () => {
    const page = passengerMatchNewRoutePage({ orderId: 'o1' }, 'u1', settings) as ReactElement<
      Record<string, unknown>
    >;
    expect(page.type).not.toBe(ErrorRouteWidget);
  });
});
