import { type CSSProperties, useEffect, useState } from 'react';
import { DriverOrderSiftBloc } from '../../../src/economic_driver/business/order/match/driver_order_sift_bloc';
import { EconomicParamRepo } from '../../../src/economic_driver/business/order/match/economic_param_repo';
import { MatchOrderListSiftRowWidget } from '../../../src/economic_driver/business/order/match/match_order_list_sift_row_widget';
import type { JsonRecord } from '../../../src/platform/json';
import { BlocProvider } from '../../../src/platform/state';
import { type City, cityByCode, districtOf } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, title } from '../platform/harness_styles';

const log = new HarnessLog();

const hangzhou = cityByCode('330100') as City;

/** A destination in a district of 杭州市 (by code): 西湖区 unless another is named. */
const place = (text: string | undefined, count: number, districtCode = '330106', extra: JsonRecord = {}) => ({
  ...(text === undefined ? {} : { text }),
  count,
  cityCode: hangzhou.code,
  adCode: districtCode,
  ...extra,
});

/** The city's districts proper, the grid's destinations one after another. */
const DISTRICTS = hangzhou.districts.filter((district) => district.name.endsWith('区'));

/** The page parameters the row is shown with: a few destinations, namesakes among them, or a grid to scroll. */
const PARAMS: readonly { id: string; label: string; args: JsonRecord }[] = [
  {
    id: 'few',
    label: '几个目的地',
    args: {
      poiList: {
        total: 12,
        itemList: [
          place('杭州东站', 5, '330102'),
          place('杭州东站', 2, '330102'),
          place(undefined, 3, '330106', {
            cityName: hangzhou.name,
            adName: districtOf(hangzhou, '330106')?.name ?? '',
          }),
          place(undefined, 2, '330106', { cityName: hangzhou.name }),
        ],
      },
      defSortItem: { typeString: '距我最近', type: 3 },
    },
  },
  {
    id: 'many',
    label: '很多目的地',
    args: {
      poiList: {
        total: 60,
        itemList: Array.from({ length: 24 }, (_, index) => {
          const district = DISTRICTS[index % DISTRICTS.length];
          return place(`${district?.name}${index + 1}号地铁口`, index + 1, district?.code);
        }),
      },
      defPoiItem: place('武林广场', 4, '330105'),
    },
  },
  { id: 'none', label: '无参数', args: {} },
];

/** The hall's filter row, which the hall itself keeps out of sight, with its choices and tracking in the log. */
export function SiftRowPage() {
  const [made, setMade] = useState<{ bloc: DriverOrderSiftBloc; id: number } | undefined>(undefined);
  const bloc = made?.bloc;
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.stream.subscribe((state) => {
      const choice = bloc.curPaxPoi.label;
      log.add(`${state.constructor.name} destination=${choice} sort=${bloc.curPaxSort.typeString ?? ''}`);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>页面参数 page parameters</p>
        {harnessButtons(PARAMS, 'sift-params', (params) => {
          setMade((last) => ({
            bloc: new DriverOrderSiftBloc(new EconomicParamRepo(params.args)),
            id: (last?.id ?? 0) + 1,
          }));
          log.add(`已创建 ${params.label}`);
        })}
      </div>
      {made && (
        // A new row for each set of parameters; its provider closes the Bloc it was made with.
        <BlocProvider key={made.id} token={DriverOrderSiftBloc} create={() => made.bloc}>
          {/* Edge to edge as in a page, so its windows open across the screen. */}
          <div style={styles.row}>
            <MatchOrderListSiftRowWidget />
          </div>
        </BlocProvider>
      )}
      <HarnessLogView log={log} testId="sift-row-log" />
    </BelowStatusBar>
  );
}

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  row: { margin: '0 -12px 12px' },
} satisfies Record<string, CSSProperties>;
