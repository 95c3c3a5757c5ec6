// The my-cards list's rows other than the cards: the theme bar, section titles, count rows, the
// auto-renewal row, the expired-cards link and the empty view.
import { type CSSProperties, useEffect, useRef } from 'react';
import { KestrovRouter } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { CircularSpinner, plainButtonReset } from '../../../ui_kit';
import { H5Builder } from '../../utils';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';

/**
 * These three are worked out once, when the module loads, and shared by every row drawn. The
 * imports below them still run first, since module imports are hoisted.
 */
const arrowIcon = mopedAsset('resource/images/wyn_card_buying/grey_right_arrow.png');
const moreIcon = mopedAsset('resource/images/my_card_icon_more.png');
const emptyPicture = mopedAsset('resource/images/moped_free_ride_list_empty.png');

import type { RideCardAutoRenewalManage, RideCardCount } from '../model/wyn_card_model';
import {
  ubtAutoRenewalManageBtnClickEvent,
  ubtCheckInvalidateCardExposeEvent,
  ubtInvalidCardsClickEvent,
  ubtThemeInfoBarClickEvent,
} from '../ubt/my_card_ubt';

/** Told once when the row is shown. */
export function useShown(onShown: () => void): void {
  // The ref keeps the callback of the first render and ignores those of later ones. Callers can
  // therefore pass a new inline arrow on each render without the event being sent again; a
  // component that is unmounted and mounted anew does tell once more.
  const told = useRef(onShown);
  // Told once, when shown.
  useEffect(() => told.current(), []);
}

/** Opens an address the builder makes; when it cannot be made, nothing opens. */
function openBuilt(build: () => Promise<string>, then: () => void): void {
  // The rejection handler is the second argument of the same `then`, so it swallows only a failed
  // build. An error thrown while opening or in `then()` is not caught by it and goes on to
  // `detach`.
  detach(
    build().then(
      (url) => {
        // The opening is not awaited: `then` runs straight after the request, whether or not the
        // page comes up. When the build fails neither line runs, so a tap that led nowhere sends
        // no click event.
        fireAndForget(KestrovRouter.openURL(url));
        then();
      },
      () => undefined,
    ),
  );
}

/**
 * The count is drawn as given, even 0; it is the list that leaves the bar out when `themeNum` is
 * below 1. The click is tracked through `openBuilt`, so only after the address has been made.
 */
export function WYNRideCardThemeBar({ themeNum }: { themeNum: number }) {
  const open = () => openBuilt(() => H5Builder.buildThemeCardUrl({}), ubtThemeInfoBarClickEvent);
  return (
    <button
      type="button"
      style={{ ...plainButtonReset, ...styles.themeBar, height: intExtension.adjust(48) }}
      onClick={open}
    >
      <span style={styles.themeTitle}>我的主题卡</span>
      <span style={styles.themeCount}>
        已收藏{themeNum}款
        <img src={arrowIcon} alt="" width={12} height={12} style={{ marginLeft: 4 }} />
      </span>
    </button>
  );
}

export function WYNRideCardTitle({ title }: { title: string }) {
  return <div style={styles.sectionTitle}>{title}</div>;
}

/** A section's count row: its text and arrow, or a spinner while the next page is on its way. */
export function WYNLoadMore({ row, onTap }: { row: RideCardCount; onTap: () => void }) {
  // The row listens to its own `loading`, so the swap between text and spinner does not depend on
  // the whole list being notified. A value not yet set counts as not loading.
  const loading = useListenable(row.loading).value ?? false;
  // Text and spinner share one button, whose `minHeight` of 36 keeps the row from shrinking when
  // the smaller spinner takes over.
  return (
    <button
      type="button"
      data-testid="wyn-load-more"
      aria-busy={loading}
      style={{ ...plainButtonReset, ...styles.loadMore }}
      onClick={onTap}
    >
      {loading ? (
        <CircularSpinner size={15} strokeWidth={2} valueColor="#0088FF" trackColor="#BCC6CE" />
      ) : (
        <>
          <span>{`${row.count} 查看更多`}</span>
          <img src={moreIcon} alt="" width={12} height={12} style={{ marginLeft: 4 }} />
        </>
      )}
    </button>
  );
}

/** "续费时间: " and the date with two spaces, then "续费金额: " and the price with "元"; each only when given. */
export function getSubTitle(date: string | undefined, price: string | undefined): string {
  // With "2027-03-01" and "12" the result is "续费时间: 2027-03-01  续费金额: 12元". With the price alone
  // it is "续费金额: 12元", and with both missing or empty it is the empty string, which the renewal
  // row takes as a sign to draw no second line.
  const when = date ? `续费时间: ${date}  ` : '';
  const amount = price ? `续费金额: ${price}元` : '';
  return when + amount;
}

/** The wallet page of the host app where the automatic deduction is managed. */
const walletWithholdLink = () => appDeepLink('wallet_alipayWithhold');

export function WYNCardAutoRenewalManageWidget({ row }: { row: RideCardAutoRenewalManage }) {
  const subTitle = getSubTitle(row.date, row.price);
  const open = () => {
    // This link is made at once, without a promise, so `openBuilt` is not needed. The click is
    // tracked even if the host fails to open the page.
    fireAndForget(KestrovRouter.openURL(walletWithholdLink()));
    ubtAutoRenewalManageBtnClickEvent(row.businessType);
  };
  return (
    <button
      type="button"
      style={{ ...plainButtonReset, ...styles.renewal, height: intExtension.adjustH(58) }}
      onClick={open}
    >
      <span style={styles.renewalTexts}>
        <span style={styles.renewalTitle}>自动续费</span>
        {subTitle !== '' && <span style={styles.renewalSub}>{subTitle}</span>}
      </span>
      <span style={styles.renewalManage}>
        管理
        <img src={arrowIcon} alt="" width={12} height={12} style={{ marginLeft: 2 }} />
      </span>
    </button>
  );
}

/** The link to the expired cards, above the bottom inset (34 when the screen has none) and 20 more. */
export function MyCardBottomInfoWidget({ context }: { context: BuildContext }) {
  // Both the list and the empty view draw this widget, so the exposure is sent once for each mount
  // of either one, not once for the page's whole life.
  useShown(ubtCheckInvalidateCardExposeEvent);
  // `||` rather than `??` matters here, because an inset of 0 must also fall back to 34. A screen
  // reporting 0 gets 34 + 20 = 54 of padding, one reporting 24 gets 44.
  const inset = context.media().padding.bottom || 34;
  const open = () =>
    openBuilt(
      () => H5Builder.buildUrl('failCard', { h5Category: 'AppBikeRideCardH5', params: {} }),
      ubtInvalidCardsClickEvent,
    );
  return (
    <div style={{ ...styles.bottom, paddingBottom: inset + 20 }}>
      <button type="button" style={{ ...plainButtonReset, ...styles.bottomLink }} onClick={open}>
        查看已失效卡
      </button>
    </div>
  );
}

/** Nothing to show: the picture, the words, "去购卡" and the expired-cards link. */
export function MyCardEmpty({ context, onBuy }: { context: BuildContext; onBuy: () => void }) {
  // The spacers around the picture have fixed or scaled heights, so the content may be taller than
  // a small screen; the `empty` style scrolls on its own for that case. Buying is left to the
  // caller through `onBuy`.
  return (
    <div data-testid="my-card-empty" style={styles.empty}>
      <div style={{ height: intExtension.adjust(150) }} />
      <img src={emptyPicture} alt="" width={191} height={150} />
      <div style={styles.emptyTitle}>当前用户暂无可用出行卡</div>
      <div style={styles.emptySub}>购卡出行更划算哦~</div>
      <button type="button" style={{ ...plainButtonReset, ...styles.buy }} onClick={onBuy}>
        去购卡
      </button>
      <div style={{ height: 25 }} />
      <MyCardBottomInfoWidget context={context} />
    </div>
  );
}

/**
 * `satisfies` checks each entry against `CSSProperties` yet keeps the exact keys, so a misspelt
 * style name fails to compile. `themeBar` and `renewal` carry no height, since their components
 * add a scaled one when drawing. `renewalSub` needs `whiteSpace: 'pre'`, or the two spaces from
 * `getSubTitle` would collapse into one.
 */
const styles = {
  themeBar: {
    width: '100%',
    borderRadius: 8,
    background: '#F7F9FA',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    boxSizing: 'border-box',
    marginTop: 12,
  },
  themeTitle: { fontSize: 15, fontWeight: 600, color: '#242729' },
  themeCount: { display: 'flex', alignItems: 'center', fontSize: 13, color: '#A3AAB2' },
  sectionTitle: { fontSize: 16, fontWeight: 600, color: '#242729', padding: '12px 0', textAlign: 'left' },
  loadMore: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '4px 0 12px',
    fontSize: 13,
    color: '#5A6066',
    minHeight: 36,
  },
  renewal: {
    width: '100%',
    borderRadius: 8,
    background: '#F7F9FA',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    boxSizing: 'border-box',
    marginBottom: 12,
  },
  renewalTexts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  renewalTitle: { fontSize: 14, fontWeight: 600, color: '#242729' },
  renewalSub: { fontSize: 12, color: '#A3AAB2', marginTop: 2, whiteSpace: 'pre' },
  renewalManage: { display: 'flex', alignItems: 'center', fontSize: 13, color: '#5A6066' },
  bottom: { display: 'flex', justifyContent: 'center', paddingTop: 10 },
  bottomLink: { fontSize: 13, color: '#A3AAB2', textDecoration: 'underline' },
  empty: {
    alignSelf: 'stretch',
    height: '100%',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  emptyTitle: { fontSize: 16, color: '#242729', marginTop: 16 },
  emptySub: { fontSize: 13, color: '#A3AAB2', marginTop: 6 },
  buy: {
    marginTop: 24,
    padding: '10px 40px',
    borderRadius: 22,
    background: '#0088FF',
    color: '#fff',
    fontSize: 15,
  },
} satisfies Record<string, CSSProperties>;
