import { describe, expect, it } from 'vitest';
import { flush, servicesHost } from '../../bridge/services/testing/services_host';
import { IxoHomePageUbt } from './ixo_home_page_ubt';

describe('IxoHomePageUbt.ixoIconExpose', () => {
  it.each([
    [1, '2'],
    [0, '1'],
    [7, '1'],
  ])('business type %s reports the icon with tab type "%s"', async (businessType, tab) => {
    const host = await servicesHost();
    IxoHomePageUbt.ixoIconExpose(businessType, '3');
    await flush();
    expect(host.actions.map((action) => [action.path, action.params])).toEqual([
      [
        'action:/analytics/exposeEventTrack',
        {
          exposeInfo: {
            categoryId: 'ixo',
            pageId: 'ixo_homepage',
            moduleId: 'ixo_vehicle_icon',
            contentId: 'ixo_vehicle_icon',
            exposureTimes: '1',
          },
          businessInfo: { tab_type: tab, icon_activity: '3' },
        },
      ],
    ]);
  });
});
