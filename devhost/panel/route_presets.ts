import type { RoutePresets } from '../../src/shell';
import { HITCH_HARNESS_PRESETS } from '../harness/hitch/hitch_harness_presets';
import { POI_HARNESS_PRESETS } from '../harness/poi_search/poi_harness_presets';
import { documentUrl } from '../polydex/polydex_documents';
import cardBanner from '../services/assets/ad_banner_card.svg?url&no-inline';
import { styleSegment } from '../services/mobile_ads_fixtures';
import type { LauncherPreset } from './launcher_preset';
import { RIDE_ROUTE_PRESETS } from './ride_route_presets';
import { USER_HOME_PRESETS } from './user_presets';

// The route launcher's presets: argument maps a person opens a page with in one tap. An area
// declares its own in a `route_presets.ts` beside its `routes.ts`; those built from the dev
// host's fixtures or switches are here (the layout preview's layouts and ad payloads, the ride
// pages, the harness pages that take arguments).

/** A creative as the preview page requires it: every key present. */
const creative = (
  id: string,
  templateId: string,
  segment: Record<string, unknown>,
  recommendText?: string,
) => ({
  id,
  templateId,
  templateGuid: `tg-${id}`,
  advertiser: '运营预览',
  link: `kestrov://ride/activity?id=${id}`,
  segment,
  tracker: { task_id: `task-${id}`, task_name: '预览', material_id: `m-${id}` },
  ext: recommendText === undefined ? {} : { recommendText },
  adUnitId: 'polydex_plugin',
  traceId: 'trace-preview',
  pageId: 'preview',
  timestamp: String(Date.now()),
});

const previewAd = (impid: string) => ({
  type: 'temp',
  adm: [
    {
      impid,
      ext: {
        slotType: 1,
        width: 335,
        height: 120,
        carouselTime: 3,
        pageId: 'preview',
        moduleId: 'polydex_preview',
      },
      creative: [
        creative(
          'p-style',
          'temp_style',
          styleSegment('ad_style', {
            title: '预览：月卡 5 折',
            subtitle: '点击打开活动',
            background: '#1F6FEB',
            link: 'kestrov://ride/activity?id=p-style',
          }),
        ),
        creative('p-image', 'temp_img', { img: cardBanner, ext: { w: 670 } }, '广告'),
        creative('p-text', 'temp_text', {
          color_bottom: '#FFF4E5',
          main_title: JSON.stringify([
            { text: '预览文字 ', color: '#242729' },
            { text: '限时', color: '#FF4D4F' },
          ]),
        }),
      ],
    },
  ],
});

const previewLayout = (link?: string) => ({
  type: 'dsl',
  dsl: {
    url: documentUrl('pay/pre_cashier.json'),
    data: { title: '支付方式', icon: '', value: '预览渠道', desc: '预览说明', tips: '预览提示' },
    ...(link && { link }),
  },
});

const MARKETING_PRESETS: Readonly<Record<string, readonly LauncherPreset[]>> = {
  'marketing/polydex/preview': [
    { label: '预览广告 polydex_plugin', args: previewAd('polydex_plugin') },
    { label: '预览广告 (向宿主取)', args: previewAd('devhost_carousel') },
    { label: '预览布局 带链接', args: previewLayout('https://activity.devhost.test/preview?id=1') },
    { label: '预览布局', args: previewLayout() },
  ],
};

/** The areas' own presets, from every `route_presets.ts` under src/. */
const areaPresets = import.meta.glob<RoutePresets>('/src/**/route_presets.ts', {
  eager: true,
  import: 'routePresets',
});

/** Every preset by route name, the areas' first. */
export const ROUTE_PRESETS: ReadonlyMap<string, readonly LauncherPreset[]> = (() => {
  const presets = new Map<string, LauncherPreset[]>();
  for (const table of [
    ...Object.values(areaPresets),
    MARKETING_PRESETS,
    RIDE_ROUTE_PRESETS,
    POI_HARNESS_PRESETS,
    HITCH_HARNESS_PRESETS,
    USER_HOME_PRESETS,
  ]) {
    for (const [route, list] of Object.entries(table))
      presets.set(route, [...(presets.get(route) ?? []), ...list]);
  }
  return presets;
})();
