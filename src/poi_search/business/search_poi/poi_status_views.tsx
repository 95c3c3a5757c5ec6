import type { CSSProperties } from 'react';
import { useBloc, useBlocState } from '../../../platform/state';
import emptySearch from '../../assets/hitch_ic_empty_search.svg';
import { AddressColors } from '../search_address/address_list_style';
import { PoiListTipWidget } from '../search_address/poi_list_tip_widget';
import { SearchLoadingWidget } from '../search_address/search_loading_widget';
import { AddrTipsModelChangeState, type BasePoiSearchState, PoiSearchBloc } from './poi_search_bloc';
import type { BaseErrorViewModel, WaitLoadingViewModel } from './poi_view_models';

const isTipState = (_previous: BasePoiSearchState, next: BasePoiSearchState) =>
  next instanceof AddrTipsModelChangeState;

/** The notice over the results, following the page controller's tip states; nothing without a tip. */
export function AddrTipsWidget() {
  const state = useBlocState(useBloc(PoiSearchBloc), isTipState);
  const tips = state instanceof AddrTipsModelChangeState ? state.tipsViewModel : undefined;
  return tips ? <PoiListTipWidget tip={tips.tips} /> : null;
}

/** In place of the results when there is nothing to show: the empty picture, and the message if any. */
export function ErrorInfoWidget({ viewModel }: { viewModel: BaseErrorViewModel }) {
  return (
    <div style={styles.error} data-testid="poi-error-info">
      <img src={emptySearch} alt="" style={styles.picture} />
      {viewModel.message !== '' && <span style={styles.message}>{viewModel.message}</span>}
    </div>
  );
}

/** In place of the results while a search runs; the text and picture are always the searching ones. */
export function WaitLoadingWidget(_props: { viewModel: WaitLoadingViewModel }) {
  return <SearchLoadingWidget />;
}

/**
 * Over a picker's list, which keeps its rows underneath: the searching view, the error view, or
 * nothing.
 */
export function PickerOverlay({
  loading,
  error,
  background,
}: {
  loading?: WaitLoadingViewModel;
  error?: BaseErrorViewModel;
  background: string;
}) {
  if (!loading && !error) return null;
  return (
    <div style={{ ...styles.overlay, background }}>
      {loading ? <WaitLoadingWidget viewModel={loading} /> : error && <ErrorInfoWidget viewModel={error} />}
    </div>
  );
}

const styles = {
  overlay: { position: 'absolute', inset: 0, zIndex: 4 },
  error: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 94 },
  picture: { width: 120, height: 60.5 },
  message: { marginTop: 15, fontSize: 14, color: AddressColors.grey },
} satisfies Record<string, CSSProperties>;
