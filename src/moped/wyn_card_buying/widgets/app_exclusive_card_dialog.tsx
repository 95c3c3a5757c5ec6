// The notices before buying a card usable only in this app: the list's sheet, with a face for an
// app-only card being bought and one for such a card already in effect, and the new-user page's
// plain confirmation.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { DateUtil } from '../../../ride/ride_utils';
import { IxoButton, IxoColorTheme, plainButtonReset } from '../../../ui_kit';
import { getApiPlatformCode, type PackageItem } from '../../buy_card_module';
import { mopedAsset } from '../../widgets';
import { formatDiscountText, formatTags, intExtension, TagWidget } from '../../wyn_utils';
import type { EffectCard } from '../data/ride_card_purchase_tip';
import { baseClickButton, tracePreBuyAlertClick } from '../ubt';

/**
 * Scales a design size to the screen; sizes passed through it are computed during rendering, the
 * plain numbers in the styles below are not scaled.
 */
const { adjust } = intExtension;
/**
 * Either image may be absent: the confirmation then shows "×" in place of this one and leaves the
 * notify icon out.
 */
const closeIcon = mopedAsset('resource/images/wyn_card_buying/icon_navigator_close.png');
const notifyIcon = mopedAsset('resource/images/moped_wyn_exclusive_card_notify.png');
const red = '#FF5526';

/** The notice before paying: none, a card of this app already in effect, or an app-only card. */
export const CardTipDialogType = {
  None: 'None',
  AppExclusiveOn: 'AppExclusiveOn',
  BuyExclusiveCard: 'BuyExclusiveCard',
} as const;
/**
 * The union of the three strings above, under the same name as the constant. The strings also
 * serve as keys of the popup type table in ubt.ts, so renaming one here without the other drops
 * popup_Type from the events.
 */
export type CardTipDialogType = (typeof CardTipDialogType)[keyof typeof CardTipDialogType];

/** What the sheet reads of the list's view model for the card's original price. */
export interface OriginalPriceSource {
  /**
   * Asked first: formatOriginalText is called only when this returns false for the card.
   */
  hideOriginal(card: PackageItem): boolean;
  formatOriginalText(card: PackageItem): string;
}

export interface AppExclusiveCardDialogProps {
  type: CardTipDialogType;
  /**
   * Read only for AppExclusiveOn, as card is read only for BuyExclusiveCard. Either may be
   * undefined; the sheet then shows an empty name and omits the details it cannot fill.
   */
  effectCard: EffectCard | undefined;
  card: PackageItem | undefined;
  viewModel: OriginalPriceSource;
}

/**
 * Shows the notice as a sheet that a tap outside closes; true when the rider chose "继续购买",
 * which the caller acts on once the sheet has closed.
 */
export async function showAppExclusiveCardDialog(
  context: BuildContext,
  props: AppExclusiveCardDialogProps,
): Promise<boolean> {
  // Resolves when the sheet is gone. "继续购买" is the only path here that closes it with a value.
  const continued = await showModalBottomSheet<boolean>(
    context.navigator,
    (_sheetContext, sheet) => <WYNAppExclusiveCardDialog {...props} onContinue={() => sheet.close(true)} />,
    { name: 'card_app_exclusive', background: 'transparent', dragToClose: false, borderRadius: 0 },
  );
  // Closing by the "×" or by a tap outside brings no true, so anything but an explicit true counts
  // as declining.
  return continued === true;
}

/** "剩余N次", else "剩余N天", else nothing, the number in blue. */
function remainOf(card: EffectCard | undefined): ReactNode {
  // Uses left win over days left: a count of 3 with 5 days gives "剩余3次", while a count of 0 with 5
  // days gives "剩余5天". When neither is above zero, the empty array leaves both names undefined.
  const [count, unit] =
    (card?.remainCount ?? 0) > 0
      ? [card?.remainCount, '次']
      : (card?.remainDay ?? 0) > 0
        ? [card?.remainDay, '天']
        : [];
  // Returns before the markup, so a card with nothing left to show does not print a bare "剩余".
  if (count === undefined) return null;
  return (
    <span style={{ color: '#242729', fontSize: adjust(12) }}>
      剩余<span style={{ color: '#0076FF' }}>{count}</span>
      {unit}
    </span>
  );
}

/**
 * One layout with two faces, chosen by the type: the card being bought with its price, tags and
 * crossed-out original price, or the card in effect with its badge, expiry date and remainder. The
 * component never closes the sheet on "继续购买" itself; it calls onContinue and leaves that to
 * showAppExclusiveCardDialog.
 */
export function WYNAppExclusiveCardDialog({
  type,
  effectCard,
  card,
  viewModel,
  onContinue,
}: AppExclusiveCardDialogProps & { onContinue: () => void }): ReactNode {
  const context = useBuildContext();
  // A ref and not state, because the cleanup below must read the latest answer when the sheet goes
  // away, and changing it needs no new render. "0" stands unless "继续购买" is tapped, so the "×" and
  // a tap outside are both reported as "0".
  const clickResult = useRef('0');
  // Reported when the sheet goes away, however it went.
  useEffect(() => () => tracePreBuyAlertClick(type, clickResult.current), [type]);
  // Not the opposite of the flag below: for None both are false, and the name stays empty.
  const buying = type === CardTipDialogType.BuyExclusiveCard;
  const on = type === CardTipDialogType.AppExclusiveOn;
  // A card without an expiry shows none, never the epoch.
  const expireSecond = effectCard?.expireSecond || undefined;
  // Added to the sheet's height, so the bottom safe area does not take room from the content. With
  // an inset of 34 the sheet is adjust(311) + 34 high.
  const inset = context.media().padding.bottom;
  // Each face names its own card, with an empty string when that card is missing.
  const name = on ? (effectCard?.name ?? '') : buying ? (card?.showName ?? '') : '';
  return (
    <div
      data-testid="app-exclusive-card-dialog"
      style={{
        ...styles.frame,
        height: adjust(311) + inset,
        borderRadius: `${adjust(16)}px ${adjust(16)}px 0 0`,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        style={{ ...styles.close, width: adjust(50), height: adjust(50) }}
        onClick={() => closeOwnRoute(context)}
      >
        ×
      </button>
      <div style={styles.title}>
        <div style={{ fontSize: adjust(18), fontWeight: 600, color: '#242729' }}>
          {buying ? '你购买的是' : '你已有生效中的'}
          <span style={{ color: red }}>App专享卡</span>
        </div>
        <div style={{ fontSize: adjust(18), fontWeight: 600, color: '#242729' }}>是否继续购买？</div>
        <div style={{ fontSize: adjust(12), color: '#879099', marginTop: 4 }}>
          {buying ? '购买后限泽瓦App内使用' : '生效顺序按购买时间依次生效'}
        </div>
      </div>
      <div
        data-testid="app-exclusive-card-body"
        style={{ ...styles.body, height: adjust(86), margin: `0 ${adjust(16)}px` }}
      >
        {on && <span style={styles.badge}>生效中</span>}
        <div style={styles.bodyRow}>
          <span style={{ fontSize: adjust(16), fontWeight: 600, color: '#242729' }}>{name}</span>
          {buying && card && (
            <span style={{ color: '#242729' }}>
              <span style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(21), fontWeight: 700 }}>
                {formatDiscountText(card)}
              </span>
              <span style={{ fontSize: adjust(12) }}>元</span>
            </span>
          )}
        </div>
        <div style={styles.bodyRow}>
          {on && expireSecond !== undefined && (
            <span style={{ fontSize: adjust(12), color: '#879099' }}>
              {`有效期至 ${DateUtil.formatDateMs(expireSecond * 1000, 'yyyy-MM-dd')}`}
            </span>
          )}
          {buying && card && <TagWidget tags={formatTags(card, card.marketingWords)} fontSize={adjust(13)} />}
          {on && remainOf(effectCard)}
          {buying && card && !viewModel.hideOriginal(card) && (
            <s
              style={{ fontSize: adjust(12), color: '#999999' }}
            >{`${viewModel.formatOriginalText(card)}元`}</s>
          )}
        </div>
      </div>
      <div style={{ padding: `${adjust(20)}px ${adjust(16)}px 0` }}>
        <IxoButton
          text="继续购买"
          buttonColorTheme={IxoColorTheme.blue}
          width={context.media().width - 2 * adjust(16)}
          height={adjust(46)}
          buttonTextSize={adjust(16)}
          testId="app-exclusive-continue"
          onTap={() => {
            // Must be set before onContinue, which closes the sheet: the report sent on unmount
            // reads this value, and set later it could still be "0".
            clickResult.current = '1';
            onContinue();
          }}
        />
      </div>
    </div>
  );
}

export interface ExclusiveCardConfirmProps {
  showName: string;
  onContinue: () => void;
  channelCode: string;
  adsource: string;
  /**
   * 0-based, as in the list; the click event sends it plus one, so the first card is reported as
   * "1".
   */
  cardPosition: number;
  card?: PackageItem;
}

/** The new-user page's confirmation before an app-only card; "继续购买" closes it, then continues. */
export function WYNExclusiveCardConfirmWidget({
  showName,
  onContinue,
  channelCode,
  adsource,
  cardPosition,
}: ExclusiveCardConfirmProps): ReactNode {
  const context = useBuildContext();
  // Called by the two answer buttons, with "0" for looking at other cards and "1" for going on.
  // The "×" closes the confirmation without a click event.
  const track = (clickButton: string) =>
    baseClickButton('bike_H5card_APPTips_click', {
      clickButton,
      channel_code: channelCode,
      platform: getApiPlatformCode(),
      adsource,
      cardPosition: String(cardPosition + 1),
      cardInfo: '',
    });
  return (
    <div data-testid="exclusive-card-confirm" style={styles.confirm}>
      <div style={{ height: adjust(40), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="关闭"
          style={plainButtonReset}
          onClick={() => closeOwnRoute(context)}
        >
          {closeIcon ? <img src={closeIcon} alt="" style={{ width: 20, height: 20 }} /> : '×'}
        </button>
      </div>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 17, color: '#242729' }}>{showName}</div>
      <div style={{ textAlign: 'center', fontSize: 14, color: '#879099', margin: '8px 16px' }}>
        您正在购买的是泽瓦出行APP专享卡，购买后仅限泽瓦出行APP使用，确定继续购买吗？
      </div>
      <div style={{ ...styles.notify, height: adjust(54) }}>
        {notifyIcon && <img src={notifyIcon} alt="" style={{ width: 20, height: 20 }} />}
        <span style={{ color: '#0088FF', fontSize: 14 }}>仅限泽瓦出行APP使用</span>
      </div>
      <div style={styles.buttons}>
        <button
          type="button"
          style={{ ...styles.button, border: '1px solid #0088FF', color: '#0088FF' }}
          onClick={() => {
            // Closes only this confirmation's own route; onContinue is not called, so the purchase
            // goes no further.
            closeOwnRoute(context);
            track('0');
          }}
        >
          看看其他卡
        </button>
        <button
          type="button"
          style={{ ...styles.button, background: '#0088FF', color: '#FFFFFF' }}
          onClick={() => {
            // Closed before onContinue runs, so that a page or sheet it opens does not come to lie
            // over this confirmation.
            closeOwnRoute(context);
            onContinue();
            // Comes last, so the click is reported only if onContinue returned without throwing.
            // It is not awaited, so the report does not wait for the purchase.
            track('1');
          }}
        >
          继续购买
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the sheet and the confirmation. The frame and the body are positioned so that the
 * close button and the badge, both absolute, are placed against them; the badge's top of -8 lifts
 * it over the body's upper edge. The satisfies clause checks each entry as CSS while keeping the
 * exact keys, so a misspelled style name fails to compile.
 */
const styles = {
  frame: {
    position: 'relative',
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: 'linear-gradient(to bottom, #FFF1E8, #FFFFFF 40%)',
    display: 'flex',
    flexDirection: 'column',
  },
  close: { ...plainButtonReset, position: 'absolute', top: 0, right: 0, fontSize: 22, color: '#879099' },
  title: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
  },
  body: {
    position: 'relative',
    boxSizing: 'border-box',
    padding: '12px 16px',
    borderRadius: 8,
    background: '#EEF7FF',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  bodyRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  badge: {
    position: 'absolute',
    top: -8,
    left: 0,
    padding: '0 6px',
    borderRadius: '8px 0 8px 0',
    background: '#0088FF',
    color: '#FFFFFF',
    fontSize: 10,
  },
  confirm: { display: 'flex', flexDirection: 'column', paddingBottom: 16 },
  notify: {
    margin: '0 16px',
    borderRadius: 8,
    background: '#F5F6F7',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttons: { display: 'flex', gap: 12, padding: '16px 16px 0' },
  button: {
    ...plainButtonReset,
    flex: 1,
    height: 44,
    borderRadius: 8,
    fontSize: 16,
    boxSizing: 'border-box',
  },
} satisfies Record<string, CSSProperties>;
