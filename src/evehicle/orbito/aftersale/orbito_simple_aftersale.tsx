/*
 * Shows the after-sale content under a fixed title row, without looking at the orientation. The
 * load starts at once, and its view decides what stands below the title: nothing while waiting,
 * then the failure view, the empty view or the scrolling sections. The order entry belongs to the
 * title row and not to the content, so its exposure is sent from the page's own effect.
 */
import { type CSSProperties, useEffect } from 'react';
import { detach } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import type { RoutePage, RouteParams } from '../../../shell';
import type { ZUVStore } from '../entities/zuv_store';
import { OrbitoAftersaleUbt } from '../orbito_aftersale_ubt';
import { OrbitoPlugin } from '../orbito_plugin';
import { OrbitoTitleRow } from '../widgets/orbito_title_row';
import { SimpleStoreItem } from '../widgets/simple_store_item';
import { useLightStatusBar } from '../widgets/use_light_status_bar';
import { PORTRAIT } from './aftersale_layout';
import { useAftersaleLoad } from './aftersale_load';
import { useAftersalePageViews, useContentExposures } from './aftersale_page_views';
import { AftersaleSections, ZUVEmptyPage, ZUVErrorPage } from './aftersale_sections';

export const orbitoSimpleAftersale: RoutePage<RouteParams> = (params) => (
  <OrbitoSimpleAftersale params={params} />
);

/**
 * Goes straight to the host's appointment page; no rotate guide is needed in between.
 */
const appointment = (store: ZUVStore) => detach(OrbitoPlugin.gotoAppointmentMaintainPage(store));

const _goToMyOrderPage = () => {
  detach(OrbitoPlugin.gotoMyOrderPage());
  OrbitoAftersaleUbt.clickMyOrder();
};

/** The title row: "维修服务" and the order entry; the host's back leaves the page. */
function _buildMyTitle({ top }: { top: number }) {
  // Called as a plain function and not as a component, so it must not use hooks of its own.
  return (
    <OrbitoTitleRow title="维修服务" top={top}>
      <button type="button" style={styles.orders} onClick={_goToMyOrderPage}>
        订单
      </button>
    </OrbitoTitleRow>
  );
}

/** The after-sale service in portrait, in any orientation, its title row always shown. */
export function OrbitoSimpleAftersale({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const bikeNo = optionalText(params, 'bikeNo') ?? '';
  // Always true, so turning the phone neither holds the query back nor repeats it.
  const { view, refresh } = useAftersaleLoad(bikeNo, true);
  useAftersalePageViews(bikeNo, 1);
  useLightStatusBar();
  // False, since the effect below exposes my order itself; true would count it twice with content.
  useContentExposures(view, false);
  // The title row with its order entry shows at every state of the page.
  useEffect(() => {
    // Runs for each new view, so a failure followed by a refreshed answer exposes the entry twice.
    // Standing after the content's hook, it sends my order last, the order the tests expect.
    if (view.kind !== 'waiting') OrbitoAftersaleUbt.exposeMyOrder();
  }, [view]);
  // The top inset goes to the title row and the bottom one to the scrolling list: an inset of 34
  // leaves 50 below the last section.
  const { top, bottom } = context.media().padding;

  return (
    <div style={styles.page} data-testid="zuv-aftersale-portrait">
      {_buildMyTitle({ top })}
      {view.kind === 'failed' && <ZUVErrorPage place="underTitle" refresh={refresh} />}
      {view.kind === 'empty' && <ZUVEmptyPage place="underTitle" />}
      {view.kind === 'content' && (
        <div style={{ ...styles.scroll, paddingBottom: bottom + 16 }}>
          <AftersaleSections
            data={view.data}
            layout={PORTRAIT}
            bikeNo={bikeNo}
            Row={SimpleStoreItem}
            appointment={appointment}
          />
        </div>
      )}
    </div>
  );
}

/**
 * minHeight 0 lets the list become smaller than its content, so it scrolls inside the column while
 * the title row stays in place.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#141516' },
  orders: {
    position: 'absolute',
    right: 16,
    padding: 0,
    border: 'none',
    background: 'none',
    fontSize: 15,
    color: '#FFFFFF',
  },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', boxSizing: 'border-box' },
} satisfies Record<string, CSSProperties>;
