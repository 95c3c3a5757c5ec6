/*
 * Shows the offered amounts in a grid and passes taps on to a `RechargeViewModel` that the page
 * owns. The view model's live values drive everything back: page state and amounts cause a
 * re-render, `loading` drives the overlay, and the payment outcomes open the success page or a
 * toast. Observers are attached after the next frame and before the amounts are requested. Two
 * banner ads live beside this flow, with their own loading flags and their own clean-up.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { BannerAd } from '../../ads';
import { detach } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import { useBuildContext } from '../../platform/navigation';
import { useOwnedInstance } from '../../platform/state/provider_scope';
import { SystemChrome } from '../../platform/system_chrome';
import { RouteBuilderGlue, type RoutePage } from '../../shell';
import { CircularLoadingToast, TitleBar, Toast } from '../../ui_kit';
import { NativePageStartUtils } from '../native_page_start_utils';
import { PageState } from '../net/live_data';
import type { AmountEntity } from './recharge_entities';
import { RechargeViewModel } from './recharge_view_model';

const FIRST_FINANCE_SLOT = '4195f7f9c0ee442c8fe12859139357c9';
const SECOND_FINANCE_SLOT = '48e920b423ee4d1c804bfa9e3c5b47a6';

export const createWalletRechargePage: RoutePage<undefined> = () => <RechargePage />;

const disposeVM = (vm: RechargeViewModel) => vm.dispose();

/** "钱包充值": the server's amounts, one selected; "确定" orders it and hands it to the host's payment. */
export function RechargePage() {
  const context = useBuildContext();
  const vm = useOwnedInstance({ create: () => new RechargeViewModel() }, disposeVM);
  // The view model changes its data outside React, and the amounts stay the same array object. A
  // rising counter forces the render that storing that array again would not.
  const [, rebuild] = useState(0);
  // Both start as missing, so the finance section stays hidden until a banner reports that it has
  // loaded.
  const [missing, setMissing] = useState({ first: true, second: true });
  // The state initialiser keeps the same two ads across renders; creating them in the body would
  // request new ads each time.
  const [banners] = useState(() => {
    const banner = (slot: string, key: 'first' | 'second') => {
      // The banners report independently. The updater form merges each result into the latest
      // flags, so neither overwrites the other's.
      const ad = new BannerAd(slot, (loaded) => setMissing((flags) => ({ ...flags, [key]: !loaded })), {
        cardDecoration: { borderRadius: 8 },
      });
      ad.load();
      return ad;
    };
    return [banner(FIRST_FINANCE_SLOT, 'first'), banner(SECOND_FINANCE_SLOT, 'second')] as const;
  });
  // Keeps the first render's context for the observers, which are set up in an effect that does
  // not run again on later renders.
  const opening = useRef(context);

  useEffect(() => {
    // Covers an unmount before the awaited frame: the clean-up then finds no observers to stop,
    // and this flag keeps the callback from adding them afterwards.
    let alive = true;
    const stops: (() => void)[] = [];
    const _subscribePageEvent = () => {
      stops.push(
        vm.pageState.observe((state) => {
          if (state === PageState.ERROR) new Toast(vm.pageState.msg ?? '').show(opening.current);
          rebuild((tick) => tick + 1);
        }),
        vm.loading.observe((loading) => {
          // `doRecharge` sets its ordering flag before it posts `loading`, so `commits` is true
          // for an order's overlay and false for that of the amounts.
          if (loading)
            CircularLoadingToast.startLoading(opening.current, '加载中...', { commits: vm.isOrdering });
          else CircularLoadingToast.stopLoading();
        }),
        vm.amounts.observe(() => rebuild((tick) => tick + 1)),
      );
    };
    const _subscribePayEvent = () => {
      stops.push(
        vm.paySuccess.observe((success) => {
          // The view model sets this value to false at the start; only a true one means that the
          // payment went through.
          if (success) detach(NativePageStartUtils.openRechargeSuccessPage());
        }),
        vm.payFailMsg.observe((msg) => {
          // An order reply that cannot be decoded posts '', which ends without a toast.
          if (msg) new Toast(msg).show(opening.current);
        }),
      );
    };
    // The order inside matters: `loadAmounts` posts its loading state at once, and an observer
    // added later would miss it.
    detach(
      afterNextFrame().then(() => {
        if (!alive) return;
        detach(SystemChrome.setStatusBarIcons('light'));
        _subscribePageEvent();
        _subscribePayEvent();
        detach(vm.loadAmounts());
      }),
    );
    // Once the observers are stopped, the final `loading` false can no longer reach the page, so
    // the overlay has to be ended here by hand.
    return () => {
      alive = false;
      for (const stop of stops) stop();
      CircularLoadingToast.stopLoading();
    };
  }, [vm]);

  // Kept apart from the effect above, so that the ads are released with the page and not when the
  // view model's subscriptions are renewed.
  useEffect(
    () => () => {
      for (const banner of banners) banner.dispose();
    },
    [banners],
  );

  const _selectAmount = (index: number) => vm.selectAmount(index);

  // The selected cell is a plain block without a click handler. `styles.selected` is spread last
  // so that its border and colours win over those of `styles.cell`.
  const _buildAmountSelectItem = (entity: AmountEntity) => (
    <div data-testid="amount-cell" data-selected="true" style={{ ...styles.cell, ...styles.selected }}>
      {`充${entity.amount}元`}
    </div>
  );
  const _buildAmountItem = (entity: AmountEntity, index: number) => (
    <button type="button" data-testid="amount-cell" style={styles.cell} onClick={() => _selectAmount(index)}>
      {`充${entity.amount}元`}
    </button>
  );
  const _getItemView = (entity: AmountEntity, index: number) =>
    entity.selected ? _buildAmountSelectItem(entity) : _buildAmountItem(entity, index);

  const _buildTitle = () => (
    <TitleBar
      title="钱包充值"
      titleColor="#333333"
      titleSize={18}
      decoration={{ color: '#FFFFFF' }}
      onBack={() => detach(RouteBuilderGlue.instance.closeCurrent())}
    />
  );
  const _buildLabel = () => <h2 style={styles.label}>充值金额</h2>;
  const _buildAmountCells = () => (
    <div style={styles.grid}>
      {(vm.amounts.value ?? []).map((entity, index) => (
        // The server's amounts may repeat; their places are their identities.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <span key={index}>{_getItemView(entity, index)}</span>
      ))}
    </div>
  );
  const _buildAgreement = () => (
    <p style={styles.agreement}>
      点击确定，即表示同意
      <button type="button" style={styles.link} onClick={() => detach(NativePageStartUtils.openUrl())}>
        充值协议
      </button>
    </p>
  );
  // The button stays enabled during an order; `doRecharge` itself ignores the repeated press.
  const _buildRechargeButton = () => (
    <button type="button" style={styles.confirm} onClick={() => detach(vm.doRecharge())}>
      确定
    </button>
  );
  // Hidden only while both banners are missing: with first true and second false it is displayed
  // as 'block'.
  const _buildFinanceComponent = () => (
    <section
      data-testid="finance-section"
      style={{ ...styles.finance, display: missing.first && missing.second ? 'none' : 'block' }}
    >
      <h3 style={styles.financeTitle}>金融服务</h3>
      <div style={{ margin: '16px 0 8px' }}>{banners[0].build()}</div>
      {banners[1].build()}
    </section>
  );
  // Loading and error look alike here: the title bar alone is visible. The finance section is
  // still rendered, inside a wrapper that hides it whatever the banner flags say.
  const _buildBody = () =>
    vm.pageState.state === PageState.SUCCESS ? (
      <div style={styles.body}>
        {_buildLabel()}
        {_buildAmountCells()}
        {_buildAgreement()}
        {_buildRechargeButton()}
        {_buildFinanceComponent()}
      </div>
    ) : (
      <div style={styles.body}>
        <div style={{ display: 'none' }}>{_buildFinanceComponent()}</div>
      </div>
    );

  return (
    <div data-testid="recharge-page" style={styles.page}>
      {_buildTitle()}
      {_buildBody()}
    </div>
  );
}

/**
 * The height follows from the width. On a page 360 wide, the padding (30) and the gap (10) leave
 * 160 for each cell, and 160 / 2.8 gives a height of about 57.
 */
const cellBase: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  aspectRatio: '2.8',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 3,
  fontSize: 18,
};

/**
 * `satisfies` checks each entry as CSS yet keeps the keys known by name. The width of `confirm`
 * takes off 30px to make room for its margin of 15 on both sides.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  body: { flex: 1, overflowY: 'auto' },
  label: { margin: '20px 15px 12px', fontSize: 16, fontWeight: 700, color: '#333333' },
  grid: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: '0 15px' },
  cell: { ...cellBase, border: '0.5px solid #B2B2B8', background: '#FFFFFF', color: '#666666' },
  selected: { border: '0.5px solid #0078FF', background: '#E5F2FF', color: '#0B82F1' },
  agreement: { marginTop: 60, textAlign: 'center', fontSize: 14, color: '#999999' },
  link: { border: 'none', background: 'transparent', padding: 0, fontSize: 14, color: '#0B82F1' },
  confirm: {
    display: 'block',
    width: 'calc(100% - 30px)',
    height: 45,
    margin: 15,
    border: 'none',
    borderRadius: 6,
    background: '#0B82F1',
    color: '#FFFFFF',
    fontSize: 16,
  },
  finance: {
    margin: '25px 16px 15px',
    padding: 12,
    borderRadius: 8,
    background: '#FFFFFF',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
  },
  financeTitle: { margin: 0, fontSize: 16, fontWeight: 500, color: '#333333' },
} satisfies Record<string, CSSProperties>;
