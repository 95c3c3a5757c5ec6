// The pay bar under a card's detail: the pay-channel card when paying without the cashier, the
// recommendation, the price with its saving (which opens the price rows) or why the card cannot
// be bought, and the buy button behind a one-second tap guard shared by every bar of its kind.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { PayOrderModel, PreCashierRequestModel, PreCashierWidget } from '../../../pay';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useListenable, ValueNotifier } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import type { PackageItem } from '../../buy_card_module';
import { MopedDebounce } from '../../utils';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import type { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';

/**
 * Used for the sizes that follow the theme picture or the price text; the plain numbers in this
 * bar stay fixed.
 */
const { adjustW } = intExtension;
const recommendIcon = mopedAsset('resource/images/wyn_card_buying/recommend_icon.png');
const arrowDown = mopedAsset('resource/images/wyn_card_buying/icon_price_detail_arrow_down.png');
const arrowUp = mopedAsset('resource/images/wyn_card_buying/icon_price_detail_arrow_up.png');
const blue = '#0088FF';

// One guard per kind of bar, for the life of the process: a tap within a second of the last
// accepted one is dropped, even in a dialog opened since.
const buyDebounce = new MopedDebounce();
/**
 * Separate from the guard above, so a purchase tap on a normal card's bar does not swallow one
 * made on a theme card's bar.
 */
const themeBuyDebounce = new MopedDebounce();

/** The channel data request for the card at the amount to pay. */
function cashierRequest(card: PackageItem, amount: string): PreCashierRequestModel {
  // Builds a new object at each call, so a notifier that is given the result holds a different
  // value even when the amount is the same. A card without a payment project sends an empty one.
  return new PreCashierRequestModel({
    clientStyleType: 'default',
    amount,
    payProjectGuid: card.paymentProject ?? '',
    callPageId: 'bike_H5card',
    orders: [new PayOrderModel({ businessType: '28', type: '1', chargeType: '2801' })],
  });
}

/**
 * The payment project and the button picture are read from the card, while the amount, the limit
 * text and the recommendation come from the view model, so both must speak of the same purchase.
 */
interface PayBarProps {
  card: PackageItem;
  viewModel: WYNCardBuyingListViewModel;
}

export function BottomPayWidget(props: PayBarProps): ReactNode {
  return <PayBar {...props} debounce={buyDebounce} theme={false} />;
}

/** The theme card's bar: its buy button wears the theme's picture while the card can be bought. */
export function ThemeCardBottomPayWidget(props: PayBarProps): ReactNode {
  return <PayBar {...props} debounce={themeBuyDebounce} theme />;
}

/**
 * Both exported bars end here and differ only in their tap guard and the theme flag. PriceLine and
 * LimitNotice do not subscribe to the model themselves; they are redrawn because this component
 * is.
 */
function PayBar({
  card,
  viewModel,
  debounce,
  theme,
}: PayBarProps & { debounce: MopedDebounce; theme: boolean }): ReactNode {
  useListenable(viewModel);
  // Every build while the amount is new replaces the request, so the card asks for its channels again.
  if (viewModel.needRefreshCashier && !viewModel.preCashierRequest) {
    // Made during render so that the channel card below already has its notifier on the first
    // build. An existing notifier is kept, since the channel card holds on to it, and gets its new
    // value in the effect.
    viewModel.preCashierRequest = new ValueNotifier(cashierRequest(card, viewModel.finalPrice));
  }
  // Without a dependency list this runs after each commit. The value is written here and not
  // during render, because telling listeners in the middle of a render would update other
  // components while this one is still being built.
  useEffect(() => {
    if (viewModel.needRefreshCashier && viewModel.preCashierRequest) {
      viewModel.preCashierRequest.value = cashierRequest(card, viewModel.finalPrice);
    }
  });
  const recommend = viewModel.cardInfo ? viewModel.getRecommendDesc(viewModel.cardInfo) : '';
  // An empty text means the card can be bought. This one value picks price or notice, enables the
  // button and sets its colour, so the three cannot disagree within a build.
  const limit = viewModel.formatLimitText;
  // Undefined for a normal card, a limited one or one without theme info, and an empty string when
  // the theme has no picture. Both are falsy, so the button stays 48 high, coloured and labelled;
  // a real picture makes it adjustW(54) high and drops the label.
  const buttonPicture =
    theme && limit === '' && viewModel.cardInfo?.themeInfo
      ? (card.themeInfo?.buyCardConfig?.purchaseButton ?? '')
      : undefined;
  // The guard returns a wrapped function that is called at once. A new wrapper is made at each
  // tap, so the time of the last accepted tap has to live in the guard object and not in this
  // closure.
  const buy = () =>
    debounce.debounce(() => {
      // Reads the limit from the model again, because it may have changed since the build that
      // enabled the button. The channel passed on is the last one stored by onSelected below.
      if (viewModel.formatLimitText === '') viewModel.gotoPay(viewModel.preCashierSelectedResult);
    })();
  return (
    <div data-testid="bottom-pay-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      {viewModel.useNoUIMode && (
        <div style={{ background: '#F7F9FA' }}>
          <PreCashierWidget
            requestModel={viewModel.preCashierRequest ?? new ValueNotifier(new PreCashierRequestModel())}
            onSelected={(result) => {
              // Kept on the model, where buy reads it at the moment of the tap.
              viewModel.preCashierSelectedResult = result;
            }}
            margin={12}
            borderRadius={6}
            boxShadow="0 2px 6px rgba(0, 0, 0, 0.06)"
          />
        </div>
      )}
      {recommend !== '' && (
        <div style={styles.recommend}>
          {recommendIcon && <img src={recommendIcon} alt="" style={{ width: 20, height: 20 }} />}
          <span style={{ fontSize: 12, color: '#C27100' }}>{recommend}</span>
        </div>
      )}
      <div style={{ background: '#FFFFFF', padding: 12 }}>
        <div style={{ ...styles.row, height: buttonPicture ? adjustW(54) : 48 }}>
          {/* The price area keeps its taps from the dialog beneath. */}
          <div
            style={styles.price}
            onClick={(event) => event.stopPropagation()}
            onKeyDown={() => {}}
            role="none"
          >
            {limit === '' ? <PriceLine viewModel={viewModel} /> : <LimitNotice viewModel={viewModel} />}
          </div>
          <div style={{ width: 2 }} />
          <button
            type="button"
            data-testid="pay-button"
            disabled={limit !== ''}
            style={{
              ...styles.button,
              height: buttonPicture ? adjustW(54) : 48,
              background: buttonPicture
                ? `center / 100% 100% no-repeat url("${buttonPicture}")`
                : limit === ''
                  ? blue
                  : 'rgba(0, 0, 0, 0.26)',
            }}
            onClick={buy}
          >
            {buttonPicture ? '' : '购买'}
          </button>
        </div>
      </div>
    </div>
  );
}

function PriceLine({ viewModel }: { viewModel: WYNCardBuyingListViewModel }): ReactNode {
  // An empty saving leaves out the whole button, and with it this bar's way to open the price
  // rows.
  const saving = viewModel.showDiscountText;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
      <span
        data-testid="pay-final-price"
        style={{ fontFamily: DIN_ALTERNATE, fontSize: adjustW(30), fontWeight: 700, color: '#242729' }}
      >
        {viewModel.finalPrice}
      </span>
      <span style={{ fontSize: adjustW(12), color: '#242729' }}>元</span>
      {saving !== '' && (
        <button
          type="button"
          data-testid="pay-saving"
          style={{
            ...plainButtonReset,
            display: 'inline-flex',
            alignItems: 'center',
            paddingLeft: adjustW(7),
          }}
          onClick={() => {
            // Both conditions are checked on the model at the click, not on the values drawn, so a
            // saving that has gone or a new limit keeps the rows from toggling.
            if (viewModel.showDiscountText !== '' && viewModel.formatLimitText === '')
              viewModel.updatePriceDetailShowStatus();
          }}
        >
          <span style={{ fontSize: adjustW(12), color: '#FF5526' }}>{saving}</span>
          {(viewModel.showPriceDetail ? arrowDown : arrowUp) && (
            <img
              data-testid={viewModel.showPriceDetail ? 'pay-saving-arrow-down' : 'pay-saving-arrow-up'}
              src={viewModel.showPriceDetail ? arrowDown : arrowUp}
              alt=""
              style={{ width: 12, height: 12 }}
            />
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Takes the place of the price while the limit text is not empty: the detail stands above, the
 * short reason below in red.
 */
function LimitNotice({ viewModel }: { viewModel: WYNCardBuyingListViewModel }): ReactNode {
  return (
    <div data-testid="pay-limit" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 14, fontWeight: 600, color: '#242729' }}>
        {viewModel.formatLimitDetailText}
      </span>
      <span style={{ fontSize: 12, color: '#FF5526' }}>{viewModel.formatLimitText}</span>
    </div>
  );
}

/**
 * The button's height and background are missing here because PayBar sets them for each state. The
 * zero minWidth lets the price area shrink below its text's width instead of pushing the button
 * out of the row.
 */
const styles = {
  recommend: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '6px 12px',
    background: '#FFF6E8',
  },
  row: { display: 'flex', alignItems: 'center', width: '100%' },
  price: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' },
  button: {
    ...plainButtonReset,
    minWidth: 140,
    borderRadius: 8,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 600,
  },
} satisfies Record<string, CSSProperties>;
