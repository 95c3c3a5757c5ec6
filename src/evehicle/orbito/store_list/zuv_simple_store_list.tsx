/*
 * Shows the nearby stores in a pull-to-refresh list and passes row taps on to the host and to
 * tracking. StoreListState holds the stores and does the loading; this component gives it
 * callbacks for the overlay, the toast and the redraw. One RefreshController is shared by the
 * state, which reports how a load ended, and by the list, which shows it. An effect starts the
 * first load and pairs the page-enter event with the page-out event.
 */
import { type CSSProperties, Fragment, useEffect, useReducer, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext } from '../../../platform/navigation';
import { RefreshController, RefreshList } from '../../../platform/widgets';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { EVRefreshFooter, EVRefreshHeader } from '../../core';
import returnWhite from '../assets/zuv_return_white.svg';
import type { ZUVStore } from '../entities/zuv_store';
import { OrbitoAftersaleStoreListUbt } from '../orbito_aftersale_ubt';
import { OrbitoPlugin } from '../orbito_plugin';
import { OrbitoTitleRow } from '../widgets/orbito_title_row';
import { SimpleStoreItem } from '../widgets/simple_store_item';
import { useLightStatusBar } from '../widgets/use_light_status_bar';
import { StoreListState } from './store_list_state';

export const zuvSimpleStoreList: RoutePage<RouteParams> = (params) => <ZUVSimpleStoreList params={params} />;

/** Every after-sale store near the user, ten a page, each with its navigation and appointment. */
export function ZUVSimpleStoreList({ params }: { params: RouteParams }) {
  const context = useBuildContext();
  const bikeNo = optionalText(params, 'bikeNo') ?? '';
  // The stores live in a plain object that React doesn't watch. Each call raises the number and so
  // forces a redraw.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // A ref, because the callbacks below are created once and must still see the current value when
  // a late reply arrives.
  const shown = useRef(true);
  // True while the overlay started by this page is up.
  const loading = useRef(false);
  const [controller] = useState(() => new RefreshController());
  useLightStatusBar();
  // Built once and kept across redraws; a new instance would lose the loaded stores and the page
  // number.
  const [state] = useState(
    () =>
      new StoreListState(optionalText(params, 'orderSourceCode') ?? '', controller, {
        startLoading: () => {
          loading.current = true;
          LoadingToast.startLoading(context);
        },
        stopLoading: () => {
          // A first load that fails after the page has gone still calls this. The cleanup has
          // already stopped the overlay by then, so the call must do nothing.
          if (!loading.current) return;
          loading.current = false;
          LoadingToast.stopLoading();
        },
        toast: (text) => detach(new TextToast(context, text, { duration: 3000 }).show()),
        changed,
        isShown: () => shown.current,
      }),
  );

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, such as one for another bikeNo, left
    // it false.
    shown.current = true;
    detach(state._initData());
    // The style goes first, so that the page-enter event already carries this vehicle.
    OrbitoAftersaleStoreListUbt.setOrbitoStyle(bikeNo);
    OrbitoAftersaleStoreListUbt.pageIn();
    return () => {
      shown.current = false;
      // The overlay this page started goes with it.
      if (loading.current) {
        // A reply that succeeds after the page has gone returns before it reaches stopLoading, so
        // the overlay has to be taken down here.
        loading.current = false;
        LoadingToast.stopLoading();
      }
      OrbitoAftersaleStoreListUbt.pageOut();
    };
  }, [state, bikeNo]);

  const _navigatorToShop = (store: ZUVStore, index: number) => {
    detach(OrbitoPlugin.convertToNavigatorPage(store));
    // Absent fields become empty texts, which withValues keeps. The appointment click below passes
    // them as undefined, and there they are left out.
    OrbitoAftersaleStoreListUbt.clickNavigateToStoreNearby({
      distance: store.distance ?? '',
      storeId: store.storeId ?? '',
      bikeNo: store.bikeNo,
      clickLocation: `${index}`,
    });
  };

  // Looks the store up by row index when tapped, so it works on the list as it is at that moment.
  const _makeAppointmentForMaintain = (index: number) => {
    const store = state.stores[index];
    // Must come before the send: the host receives store.toJson(), and a store read from a reply
    // has an empty "bikeNo".
    if (store) store.bikeNo = bikeNo;
    detach(OrbitoPlugin.gotoAppointmentMaintainPage(store));
    OrbitoAftersaleStoreListUbt.clickAppointmentRepairNearby({
      distance: store?.distance,
      storeId: store?.storeId,
      bikeNo: store?.bikeNo ?? '',
      clickLocation: `${index}`,
    });
  };

  // With no stores, only the title row is drawn. An absent store draws no item but keeps its
  // index: with three entries and the middle one absent, the last row still reports "2" as its
  // click location, and the dividers of rows 1 and 2 both stay.
  return (
    <div style={styles.page}>
      <OrbitoTitleRow title="附近门店" top={context.media().padding.top}>
        <button type="button" style={styles.back} onClick={() => detach(RouteBuilderGlue.instance.pop())}>
          <img src={returnWhite} alt="返回" width={24} height={24} style={{ display: 'block' }} />
        </button>
      </OrbitoTitleRow>
      {state.stores.length > 0 && (
        <div style={{ ...styles.panel, marginBottom: 20 + context.media().padding.bottom }}>
          <RefreshList
            controller={controller}
            header={EVRefreshHeader}
            footer={EVRefreshFooter}
            onRefresh={() => detach(state._refreshData())}
            onLoad={() => detach(state._loadMoreData())}
          >
            {state.stores.map((store, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list; stores may repeat or be absent
              <Fragment key={index}>
                {index > 0 && <div style={styles.divider} />}
                {store && (
                  <SimpleStoreItem
                    store={store}
                    onNavigate={(chosen) => _navigatorToShop(chosen, index)}
                    onAppointment={() => _makeAppointmentForMaintain(index)}
                  />
                )}
              </Fragment>
            ))}
          </RefreshList>
        </div>
      )}
    </div>
  );
}

/**
 * In the panel, minHeight 0 lets the flex child become smaller than its content, so a long list
 * stays within the page height. The hidden overflow clips the rows to the rounded corners.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#141516' },
  back: { position: 'absolute', left: 16, padding: 0, border: 'none', background: 'none' },
  panel: {
    flex: 1,
    minHeight: 0,
    margin: '0 20px',
    borderRadius: 8,
    background: '#1F2124',
    overflow: 'hidden',
  },
  divider: { height: 1, background: 'rgba(255,255,255,0.1)' },
} satisfies Record<string, CSSProperties>;
