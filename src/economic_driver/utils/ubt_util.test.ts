/*
 * Sends a click, an exposure and a page view through the driver's tracking to a fake host, then
 * compares the recorded actions in order.
 */
import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../bridge/services/testing/services_host';
import { UbtUtil } from './ubt_util';

describe('UbtUtil', () => {
  it('sends every event under the driver category with the mark, the caller map untouched', async () => {
    const { actions } = await servicesHost();
    const businessInfo = { orderId: 'o1', attributeType1: 'x' };
    UbtUtil.clickButtonEvent('driver_home', 'tools_click', { businessInfo });
    UbtUtil.exposeEvent('driver_home', 'tools', 'navi', { businessInfo });
    UbtUtil.pageViewEvent('driver_home');
    // Lets the pending sends reach the host before its actions are read.
    await flush();
    // The caller's own `attributeType1` loses to the mark, and its map travels as `properties` for
    // a click but as `businessInfo` for an exposure.
    expect(actions.map((action) => action.params)).toEqual([
      {
        properties: { orderId: 'o1', attributeType1: 'appui' },
        pageId: 'driver_home',
        categoryId: 'varodarade',
        buttonName: 'tools_click',
      },
      {
        businessInfo: { orderId: 'o1', attributeType1: 'appui' },
        exposeInfo: {
          pageId: 'driver_home',
          categoryId: 'varodarade',
          moduleId: 'tools',
          contentId: 'navi',
          exposureTimes: '1',
        },
      },
      expect.objectContaining({ pageId: 'driver_home', categoryId: 'varodarade' }),
    ]);
    expect(businessInfo.attributeType1).toBe('x');
  });
});
