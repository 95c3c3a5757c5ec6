/*
 * Shows the after-sale content with a floating my-order tab while the screen is in landscape, and
 * a bare dark page otherwise. The orientation drives the load, the load's view picks the failure,
 * empty or content display, and that same view triggers the exposures. Page enter and out don't
 * depend on the orientation. Booking a repair opens the rotate guide instead of calling the host's
 * appointment page directly.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { useScreenOrientation } from '../../../platform/use_screen_orientation';
import type { RoutePage, RouteParams } from '../../../shell';
import { EVCustomRouter, evehicleRouteNames } from '../../core';
import order from '../assets/zuv_aftersale_order.svg';
import type { ZUVStore } from '../entities/zuv_store';
import { OrbitoAftersaleUbt } from '../orbito_aftersale_ubt';
import { OrbitoPlugin } from '../orbito_plugin';
import { StoreItem } from '../widgets/store_item';
import { useLightStatusBar } from '../widgets/use_light_status_bar';
import { LANDSCAPE } from './aftersale_layout';
import { useAftersaleLoad } from './aftersale_load';
import { useAftersalePageViews, useContentExposures } from './aftersale_page_views';
import { AftersaleSections, ZUVEmptyPage, ZUVErrorPage } from './aftersale_sections';

// The my-order tab floats over the list's right edge; the sections keep clear of it.
const ORDER_TAB_GUTTER = 112;

export const orbitoAftersale: RoutePage<RouteParams> = (params) => <OrbitoAftersale params={params} />;

// The rider is asked to take the phone off the vehicle before the host's appointment page.
const _makeAppointmentForMaintain = (store: ZUVStore) =>
  detach(EVCustomRouter.push(evehicleRouteNames.createZUVRotateGuideHandler, { store }));

/**
 * The click is tracked right after the call starts, whether or not the host opens the page.
 */
const _goToMyOrderPage = () => {
  detach(OrbitoPlugin.gotoMyOrderPage());
  OrbitoAftersaleUbt.clickMyOrder();
};

/** The after-sale service for a phone held on the vehicle: shown, and asked for, only in landscape. */
export function OrbitoAftersale({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const bikeNo = optionalText(params, 'bikeNo') ?? '';
  const landscape = useScreenOrientation() === 'landscape';
  // With false no query is made; each return to landscape asks again.
  const { view, refresh } = useAftersaleLoad(bikeNo, landscape);
  // Placed before the exposures because effects run in the order of their hooks: the bikeNo and
  // style must be set before the first tracking event that carries them.
  useAftersalePageViews(bikeNo, 0);
  useLightStatusBar();
  // The tab is rendered just with the content, so its exposure goes along with the content's.
  useContentExposures(view, true);
  const { left, right, bottom } = context.media().padding;

  // Each view is also checked against landscape, so portrait shows nothing whatever the load
  // holds. On the right the larger of inset and gutter counts: an inset of 44 gives 112, one of
  // 120 gives 120.
  return (
    <div style={styles.page} data-testid="zuv-aftersale-landscape">
      {landscape && view.kind === 'failed' && <ZUVErrorPage place="page" refresh={refresh} />}
      {landscape && view.kind === 'empty' && <ZUVEmptyPage place="page" />}
      {landscape && view.kind === 'content' && (
        <>
          <div
            style={{
              ...styles.list,
              paddingLeft: left,
              paddingRight: Math.max(right, ORDER_TAB_GUTTER),
              paddingBottom: bottom + 16,
            }}
          >
            <AftersaleSections
              data={view.data}
              layout={LANDSCAPE}
              bikeNo={bikeNo}
              Row={StoreItem}
              appointment={_makeAppointmentForMaintain}
            />
          </div>
          <button type="button" style={styles.myOrder} onClick={_goToMyOrderPage}>
            <img src={order} alt="" width={24} height={24} />
            我的订单
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The tab sticks out 24 past the right edge, where the page's hidden overflow cuts off its round
 * end. Of its right padding of 40, 24 lie outside, leaving 16 as on the left.
 */
const styles = {
  page: { position: 'relative', height: '100%', background: '#141516', overflow: 'hidden' },
  // Always draggable, even when the content is shorter than the screen.
  list: { height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain', boxSizing: 'border-box' },
  myOrder: {
    position: 'absolute',
    top: 100,
    right: -24,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 48,
    padding: '0 40px 0 16px',
    border: 'none',
    borderRadius: 24,
    background: '#0B82F1',
    boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
    fontSize: 15,
    color: '#FFFFFF',
  },
} satisfies Record<string, CSSProperties>;
