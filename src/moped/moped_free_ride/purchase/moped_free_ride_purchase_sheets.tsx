// The purchase's two sheets: the confirm sheet (terms, agreement, price, "立即购买") and the
// pay-choice sheet (open password-free payment or pay directly, or confirm with it).
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { IxoRadio } from '../../../ui_kit';
import { MopedNativeChannelDelegate } from '../../utils';
import { freeRideImage } from '../free_ride_assets';
import { tapArea } from '../free_ride_styles';
import { isNewText, MopedFreeRideClickEvents, MopedFreeRideExposeEvents } from '../tracking';
import {
  type ConfirmSheetValues,
  MopedFreeRideConfirmPayModel,
  type PurchaseValues,
} from './moped_free_ride_confirm_pay_model';

const AGREEMENT_PATH = 'latest/article.html?guid=42b25c1f663f432eb1fcaec09122657f';
const BLUE = '#0B82F1';

/** The rental agreement's page on the mobile web host; none without that setting. */
export function agreementUrl(host: string | undefined): string | undefined {
  // An empty host counts as unset too.
  if (!host) return undefined;
  try {
    // The URL constructor throws when the host is not an absolute address, for example
    // 'm.example.test' without a scheme. The catch turns that into undefined, so callers have a
    // single "no address" case to handle.
    return new URL(AGREEMENT_PATH, host).href;
  } catch {
    return undefined;
  }
}

/** The confirm sheet's title: the package's name (restricted), else its duration and "悦途行". */
export function confirmTitle(values: Pick<ConfirmSheetValues, 'confirmEntity' | 'isRestrict'>): string {
  const { confirmEntity, isRestrict } = values;
  // A restricted package without a name gets an empty title; it does not fall back to the duration
  // form below.
  if (isRestrict) return confirmEntity.packageName ?? '';
  // '30天' gives '30天悦途行'; with no detail or no duration the title is just '悦途行'.
  return `${confirmEntity.packageDetail?.packageTime ?? ''}悦途行`;
}

/** A sheet's own model, made once, pointed at the page context on every build, released with the sheet. */
function useSheetModel(context: BuildContext): MopedFreeRideConfirmPayModel {
  // The initializer is passed as a function, so later renders keep the first model instead of
  // building a new one each time.
  const [model] = useState(() => new MopedFreeRideConfirmPayModel());
  // Set during render rather than in an effect, so a handler from this render already finds the
  // current page context on the model.
  model.context = context;
  // The model's identity is stable, so this cleanup runs when the sheet unmounts and not on
  // ordinary re-renders.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/**
 * Does no closing of its own: each sheet passes a handler that logs its own event first and then
 * closes its route.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" aria-label="关闭" style={styles.close} onClick={onClose}>
      <img src={freeRideImage('resource/images/moped_close.png')} alt="" width={30} height={30} />
    </button>
  );
}

/** The terms, the agreement and the price; "立即购买" goes on once the agreement is ticked. */
export function MopedFreeRideBuyDialog(props: ConfirmSheetValues) {
  const { confirmEntity, secretEntity, newUser, source, context } = props;
  // Two contexts are in play: this one belongs to the sheet's route and is used to close it, while
  // the context from the props is the page's and is handed to the model and to the next sheet.
  const sheetContext = useBuildContext();
  const model = useSheetModel(context);
  // Ticked at first for a new rider (newUser 0).
  const [agreed, setAgreed] = useState(newUser === 0);
  // True from a buy press without the tick until the radio next changes.
  const [showTip, setShowTip] = useState(false);
  const detail = confirmEntity.packageDetail;

  const onClose = () => {
    // Tracking is fire-and-forget: its promise is not awaited, so closing does not wait for the
    // event.
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_CONFIRM_CLOSE({ pageEntry: source });
    closeOwnRoute(sheetContext);
  };
  const onRadio = (value: boolean | null) => {
    // Ticking is logged and unticking is not. A null value from the radio is treated as unticked.
    if (value === true) void MopedFreeRideClickEvents.MOPED_FREE_RIDE_CHECK({});
    setAgreed(value === true);
    setShowTip(false);
  };
  // Logs the press, stops if the agreement is not ticked, and otherwise closes this sheet and goes
  // on according to the password-free state.
  const onClickPay = () => {
    let details: string | undefined;
    // The details serve the event alone, so terms that cannot be serialised cost the event one
    // field and leave the purchase running.
    try {
      details = JSON.stringify(confirmEntity.toJson());
    } catch {
      details = undefined;
    }
    // Sent before the agreement check so that refused presses are counted as well, with
    // clickresult '2'. It is a common event, so tracking lays its own pageEntry and isNew over the
    // ones given here, while clickresult and packagedetails go out as passed.
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_PAY_CLICK({
      clickresult: agreed ? '1' : '2',
      isNew: isNewText({ newUser }),
      pageEntry: source,
      ...(details === undefined ? {} : { packagedetails: details }),
    });
    // The sheet stays open with the tip showing, and no purchase is started.
    if (!agreed) {
      setShowTip(true);
      return;
    }
    // Captured before the sheet closes: the pay-choice sheet opens on the same navigator.
    const navigator = sheetContext.navigator;
    closeOwnRoute(sheetContext);
    // A snapshot of what the purchase needs, since the next step outlives this sheet. A missing
    // coupon or price becomes an empty string because these fields are sent as text.
    const purchase: PurchaseValues = {
      sellGuid: props.sellGuid,
      sellLevel: props.sellLevel,
      guid: props.guid,
      couponGuid: confirmEntity.couponGuid ?? '',
      payPrice: confirmEntity.payPrice ?? '',
      source,
      lat: props.lat,
      lng: props.lng,
      cityName: props.cityName,
      positionName: props.positionName,
    };
    // States 1 and 2 lead to the pay-choice sheet. State 3 skips it and requests payment at once
    // with the same argument 1 that confirming there uses. Any other state ends here, with the
    // sheet closed and nothing requested.
    const payType = secretEntity.payType;
    if (payType === 1 || payType === 2)
      detach(
        showModalBottomSheet(
          navigator,
          () => (
            <MopedFreeRidePayDialog
              overTimeFee={detail?.overTimeFee}
              payType={payType}
              purchase={purchase}
              context={context}
            />
          ),
          { name: 'free_ride_pay_choice', background: 'transparent', borderRadius: 0 },
        ),
      );
    else if (payType === 3) detach(model.requestPay(purchase, 1));
  };
  const openAgreement = () => {
    const url = agreementUrl(appSettings().mobileWebHost);
    // The address can be missing through configuration, so the tap is logged and dropped instead
    // of opening a web page without an address.
    if (url === undefined) {
      print('The rental agreement has no address: the mobile web host is not set');
      return;
    }
    detach(MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', { params: { url } }));
  };

  // Listed in display order; a term the reply lacks keeps its row with an empty value. The divider
  // test below, index < 3, draws a line under all but the last of these four rows, so it must
  // change along with the number of rows.
  const rows: [string, string | undefined][] = [
    ['套餐时长', detail?.packageTime],
    ['开锁时间段', detail?.timePeriod],
    ['套餐有效期', detail?.expireDate],
    ['超时费用', detail?.overTimeFee],
  ];
  return (
    <div style={styles.buySheet} data-testid="free-ride-confirm-sheet">
      <div style={styles.titleRow}>
        <span style={styles.title}>{confirmTitle(props)}</span>
        <CloseButton onClose={onClose} />
      </div>
      <div style={styles.note}>
        {confirmEntity.specialText ? (
          <>
            <img
              src={freeRideImage('resource/images/moped_orange_warn_icon.png')}
              alt=""
              width={15}
              height={15}
              style={{ marginRight: 5 }}
            />
            {confirmEntity.specialText}
          </>
        ) : (
          (confirmEntity.remarkText ?? '')
        )}
      </div>
      <div style={styles.terms}>
        <div style={styles.termsCard}>
          {rows.map(([label, value], index) => (
            <div key={label} style={{ ...styles.termRow, ...(index < 3 ? styles.termDivider : {}) }}>
              <span style={styles.termLabel}>{label}</span>
              <span style={styles.termValue}>{value ?? ''}</span>
            </div>
          ))}
        </div>
        <div style={styles.rulesHeading}>租赁规则</div>
        <div style={styles.rules}>{confirmEntity.rules ?? ''}</div>
      </div>
      <div style={styles.bottom}>
        <div style={styles.agreement}>
          <IxoRadio value={true} selected={agreed} onChanged={onRadio} testId="free-ride-agreement" />
          <span style={styles.agreementText}>我已阅读并同意</span>
          <button type="button" style={styles.agreementLink} onClick={openAgreement}>
            《助力车租赁服务协议》
          </button>
        </div>
        <div style={styles.priceBar}>
          <div style={styles.priceColumn}>
            <span>
              <span style={styles.price}>{confirmEntity.payPrice ?? ''}</span>
              <span style={styles.yuan}> 元</span>
            </span>
            {confirmEntity.discountText ? (
              <span style={styles.discount}>{confirmEntity.discountText}</span>
            ) : null}
          </div>
          <button type="button" style={styles.buy} onClick={onClickPay}>
            立即购买
          </button>
        </div>
      </div>
      {showTip ? <AgreeTip /> : null}
    </div>
  );
}

/**
 * Placed against the confirm sheet, which is the positioned ancestor. It spans 100 to 130 px from
 * the bottom, so its arrow ends at the top edge of the agreement row, which reaches 105 px. The
 * status role lets screen readers announce it when it appears.
 */
function AgreeTip() {
  return (
    <div style={styles.tip} role="status">
      <span style={styles.tipPlate}>请勾选</span>
      <img
        src={freeRideImage('resource/images/moped_pop_black_arrow.png')}
        alt=""
        width={5}
        height={5}
        style={styles.tipArrow}
      />
    </div>
  );
}

interface PayDialogProps {
  /**
   * Shown at the end of the fee sentence; when undefined, the sentence simply ends without an
   * amount.
   */
  readonly overTimeFee: string | undefined;
  /** The password-free state: 1 not opened yet (sign or pay directly), 2 open (confirm). */
  readonly payType: number;
  /**
   * Built by the confirm sheet and handed unchanged to the payment or signing request.
   */
  readonly purchase: PurchaseValues;
  /**
   * The page's context, not this sheet's, so the model is not tied to a route that is about to
   * close.
   */
  readonly context: BuildContext;
}

/** Open password-free payment or pay directly (state 1), or confirm with it (state 2). */
export function MopedFreeRidePayDialog({ overTimeFee, payType, purchase, context }: PayDialogProps) {
  const sheetContext = useBuildContext();
  const model = useSheetModel(context);
  // Decides the title, the number of buttons, the events and the payment argument together. Any
  // state but 1 gets the single-button form.
  const offersBoth = payType === 1;
  // Keeps the exposure to one per mounted sheet even if the effect runs again, as it does under
  // React's strict mode in development.
  const exposed = useRef(false);
  useEffect(() => {
    if (exposed.current) return;
    exposed.current = true;
    // This variant adds no common buy-page fields, unlike the operation of the same name in
    // MopedFreeRideClickEvents.
    void MopedFreeRideExposeEvents.MOPED_FREE_RIDE_MAIN_EXPOSE(
      offersBoth ? 'evbike_newridefreely_buynowpage_FandPpop' : 'evbike_newridefreely_buynowpage_onlyFpop',
    );
  }, [offersBoth]);
  const close = () => closeOwnRoute(sheetContext);
  // Paying directly is the cashier (0); confirming with password-free payment is 1.
  const doPay = () => model.requestPay(purchase, offersBoth ? 0 : 1);

  const onMain = async () => {
    if (offersBoth) {
      void MopedFreeRideClickEvents.MOPED_FREE_RIDE_SIGN_PAY_DIALOG_SIGN({});
      // Not awaited, so the sheet closes straight after signing is started.
      model.requestSignNoPwd(purchase);
    } else {
      void MopedFreeRideClickEvents.MOPED_FREE_RIDE_ONLY_SIGN_DIALOG_PAY({});
      // Awaited, so the sheet stays up while the payment request runs. If the request rejects,
      // close is not reached.
      await doPay();
    }
    close();
  };
  const onPayDirectly = async () => {
    await doPay();
    // Logged after the request has settled, whereas onMain logs before it; a rejected request
    // therefore leaves no event here.
    void MopedFreeRideClickEvents.MOPED_FREE_RIDE_SIGN_PAY_DIALOG_PAY({});
    close();
  };
  const onClose = () => {
    // The two forms of the sheet report their dismissal under separate event ids.
    if (offersBoth) void MopedFreeRideClickEvents.MOPED_FREE_RIDE_SIGN_PAY_DIALOG_CANCEL({});
    else void MopedFreeRideClickEvents.MOPED_FREE_RIDE_ONLY_SIGN_DIALOG_CLOSE({});
    close();
  };
  return (
    <div style={styles.paySheet} data-testid="free-ride-pay-sheet">
      <div style={styles.titleRow}>
        <span style={{ ...styles.title, fontSize: 17 }}>
          {offersBoth ? '开通免密支付，享先骑后付款' : '你已经开通免密支付，享先骑后付款'}
        </span>
        <CloseButton onClose={onClose} />
      </div>
      <div style={styles.fee}>超时骑行将额外收取{overTimeFee ?? ''}</div>
      <div style={styles.payButtons}>
        {offersBoth ? (
          <button type="button" style={styles.payDirectly} onClick={() => detach(onPayDirectly())}>
            直接支付
          </button>
        ) : null}
        <button type="button" style={styles.payMain} onClick={() => detach(onMain())}>
          {offersBoth ? '立即开通' : '确认购买'}
        </button>
      </div>
    </div>
  );
}

/** Opens the confirm sheet on the page context's navigator. */
export function showConfirmSheet(values: ConfirmSheetValues): void {
  // Returns without waiting for the sheet to be dismissed. The transparent background and zero
  // radius leave the white, rounded surface to buySheet, and the 9/16 limit equals that style's
  // 56.25vh, so the two heights must change together.
  detach(
    showModalBottomSheet(values.context.navigator, () => <MopedFreeRideBuyDialog {...values} />, {
      name: 'free_ride_confirm',
      background: 'transparent',
      borderRadius: 0,
      maxHeightFraction: 9 / 16,
      minHeight: 0,
    }),
  );
}

/**
 * In the confirm sheet the bottom block lies over the scrolling terms: 33 px of agreement plus 72
 * px of price bar make 105 px, which the 110 px bottom padding of terms clears so the last rule
 * can be scrolled into view. Where tapArea is spread it comes first, so the keys after it win. The
 * satisfies clause checks each entry as CSS while keeping the exact key names.
 */
const styles = {
  buySheet: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    height: '56.25vh',
    maxHeight: '100%',
    boxSizing: 'border-box',
    paddingTop: 16,
    background: '#ffffff',
    borderRadius: '8px 8px 0 0',
    overflow: 'hidden',
  },
  titleRow: {
    position: 'relative',
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 30,
  },
  title: { fontSize: 18, color: '#333333', padding: '0 50px', textAlign: 'center' },
  close: { ...tapArea, position: 'absolute', right: 16, top: 0, width: 30, height: 30 },
  note: {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    margin: '8px 16px 4px',
    fontSize: 14,
    color: '#FA6400',
    minHeight: 18,
  },
  terms: { flex: 1, overflowY: 'auto', padding: '12px 16px 110px' },
  termsCard: { background: '#FAFAFA', borderRadius: 8 },
  termRow: { display: 'flex', justifyContent: 'space-between', padding: '12px', fontSize: 14 },
  termDivider: { borderBottom: '1px solid #F0F3F5' },
  termLabel: { color: '#272829' },
  termValue: { color: '#969799' },
  rulesHeading: { textAlign: 'center', fontSize: 14, color: '#272829', margin: '16px 0 8px' },
  rules: { fontSize: 12, color: '#9B9B9B', whiteSpace: 'pre-wrap' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  agreement: {
    display: 'flex',
    alignItems: 'center',
    height: 33,
    paddingLeft: 5,
    gap: 4,
    background: '#F3F9FE',
  },
  agreementText: { fontSize: 12, color: '#000000' },
  agreementLink: { ...tapArea, fontSize: 12, color: '#2196F3' },
  priceBar: { display: 'flex', alignItems: 'center', height: 72, paddingLeft: 15, background: '#ffffff' },
  priceColumn: { flex: 1, display: 'flex', flexDirection: 'column' },
  price: { fontSize: 20, fontWeight: 600, color: '#333333' },
  yuan: { fontSize: 12, color: '#333333' },
  discount: { fontSize: 12, color: '#FF5A1F' },
  buy: {
    ...tapArea,
    width: 130,
    height: 48,
    marginRight: 12,
    borderRadius: 4,
    background: BLUE,
    color: '#ffffff',
    fontSize: 16,
  },
  tip: { position: 'absolute', left: 15, bottom: 100, height: 30 },
  tipPlate: {
    display: 'inline-flex',
    alignItems: 'center',
    height: 26,
    padding: '0 5px',
    borderRadius: 4,
    background: 'rgba(0, 0, 0, 0.6)',
    color: '#ffffff',
    fontSize: 12,
  },
  tipArrow: { position: 'absolute', left: 5, top: 26 },
  paySheet: {
    boxSizing: 'border-box',
    height: 180,
    padding: '16px 16px 0',
    background: '#ffffff',
    borderRadius: '8px 8px 0 0',
  },
  fee: { textAlign: 'center', fontSize: 14, color: '#999999', margin: '8px 0 32px' },
  payButtons: { display: 'flex', marginBottom: 25 },
  payDirectly: {
    ...tapArea,
    flex: 1,
    height: 46,
    marginRight: 10,
    borderRadius: 4,
    border: `1px solid ${BLUE}`,
    color: BLUE,
    fontSize: 16,
  },
  payMain: {
    ...tapArea,
    flex: 1,
    height: 46,
    borderRadius: 4,
    background: BLUE,
    color: '#ffffff',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;
