/*
 * Shows the rider the ways to qualify for a scenic ride and passes their taps to a
 * ScenicFreeDepositModel. Route parameters are validated by readScenicArgs before a page is built
 * from them; the page creates its model in onCreate, publishes it through a provider and draws it
 * inside a Consumer. The view below holds no state: it gets the model's fields as props and
 * answers with callbacks, and the model's notifications bring the next drawing. The reply readers
 * must be registered before the model makes its first request, which is why loadedScenicPage does
 * that before handing out the page builder.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { isRecord, isText, type JsonRecord } from '../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../platform/navigation';
import { Consumer } from '../../platform/state';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import selectArrow from './assets/ebike_icon_deposit_zero_use_bike_select_arrow_blue.svg';
import ruleArrow from './assets/moped_free_ride_unsubscribe_arrow.svg';
import fastPayIcon from './assets/moped_icon_scenic_pay_no_password.svg';
import prepayIcon from './assets/moped_icon_scenic_prepay.svg';
import { ModuleNavi } from './module';
import { SCENIC_FREE_DEPOSIT_ROUTE } from './routes';
import { type DepositType, FAST_PAY_ICON, PREPAY_ICON, ScenicFreeDepositJson } from './scenic_entities';
import { ScenicFreeDepositModel } from './scenic_free_deposit_model';

/**
 * Shown until the first reply arrives, and afterwards when the reply's welcome text is absent or
 * empty, since the model turns an empty text into undefined.
 */
export const DEFAULT_WELCOME =
  '欢迎使用泽瓦出行景区车使用前需开通免欢迎使用泽瓦出行景区车使用前需开通免密支付或交预付金密支付或交预付金';

/**
 * Keyed by the same icon names the model compares in doContinue to choose between signing and
 * paying, so a new way needs an entry here as well as a branch there.
 */
const ICONS: Readonly<Record<string, string>> = { [FAST_PAY_ICON]: fastPayIcon, [PREPAY_ICON]: prepayIcon };

/** The page's arguments: the scenic area, the vehicle and the host's tracking information. */
export interface ScenicFreeDepositArgs {
  /**
   * Sent as "areaId" when the model asks which ways are offered.
   */
  readonly areaGuid: string;
  readonly bikeNo: string;
  readonly ubtInfo: JsonRecord | undefined;
}

/**
 * The route's arguments: "area_guid" and "bike_no" must be texts (else the error page names the
 * one that is not); a "ubt" that is no map reads as absent.
 */
export function readScenicArgs(params: Record<string, unknown>): PageArgsRead<ScenicFreeDepositArgs> {
  // The checks run in order, so when both texts are wrong only area_guid is reported.
  const areaGuid = params.area_guid;
  const bikeNo = params.bike_no;
  if (!isText(areaGuid)) return { ok: false, error: 'area_guid 不是文本' };
  if (!isText(bikeNo)) return { ok: false, error: 'bike_no 不是文本' };
  const ubt = params.ubt;
  return {
    ok: true,
    args: { areaGuid, bikeNo, ubtInfo: isRecord(ubt) ? ModuleNavi._toTypesMap(ubt) : undefined },
  };
}

/** Before a scenic ride: open password-free payment or pay a prepayment; either success closes the page. */
export class ScenicFreeDepositPage extends ZVRideMobilePageBase {
  /**
   * Assigned in onCreate rather than in the constructor, so it is undefined until then despite the
   * type.
   */
  private _model!: ScenicFreeDepositModel;

  constructor(
    readonly args: ScenicFreeDepositArgs,
    settings: RouteSettings = { name: SCENIC_FREE_DEPOSIT_ROUTE },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  get model(): ScenicFreeDepositModel {
    return this._model;
  }

  protected override onCreate(): void {
    super.onCreate();
    const { areaGuid, bikeNo, ubtInfo } = this.args;
    // A repeated onCreate keeps the existing model, and with it the loaded ways, the selection and
    // a running hold on "继续".
    this._model ??= new ScenicFreeDepositModel(this.pageContext, this, areaGuid, bikeNo, ubtInfo);
  }

  /** The page-out event goes with the model, when the route goes. */
  override dispose(): void {
    super.dispose();
    // The optional call covers a page disposed before onCreate gave it a model.
    this._model?.dispose();
  }

  /**
   * Needs the model, so it must run after onCreate. The Consumer in createWidget finds the model
   * through this provider.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this._model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The same model object lives as long as the page and changes in place, so the Consumer's
    // callback ignores its argument and reads the current fields at each rebuild.
    const model = this._model;
    return (
      <div style={styles.page} data-testid="scenic-free-deposit">
        <IxoTitleBar
          title="免密支付"
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <Consumer token={ScenicFreeDepositModel}>
          {() => (
            <ScenicFreeDepositView
              depositTypes={model.depositTypes}
              selectedIndex={model.selectedIndex}
              welcomeText={model.welcomeText}
              ruleText={model.ruleText}
              rideCostText={model.rideCostText}
              onSelect={(index) => model.select(index)}
              onRule={() => model.startRuleDesc()}
              onContinue={() => model.doContinue(context)}
            />
          )}
        </Consumer>
      </div>
    );
  }
}

export interface ScenicFreeDepositViewProps {
  /**
   * Empty until a reply offers a way; "继续" then makes the model ask for the ways again.
   */
  depositTypes: readonly DepositType[];
  /**
   * An index into depositTypes. After a reply the model selects the last way: with two ways that
   * is 2 - 1 = 1, the prepayment; with a single way it is 0.
   */
  selectedIndex: number;
  welcomeText: string | undefined;
  /**
   * Undefined before the first reply and '' when the reply offers neither way; the link is hidden
   * in both cases.
   */
  ruleText: string | undefined;
  rideCostText: string | undefined;
  onSelect: (index: number) => void;
  onRule: () => void;
  onContinue: () => void;
}

/** The screen under the title bar: welcome, one card per way, the rule link, the cost text and "继续". */
export function ScenicFreeDepositView(props: ScenicFreeDepositViewProps): ReactNode {
  const { depositTypes, selectedIndex, ruleText } = props;
  return (
    <div style={styles.body}>
      <div style={styles.welcome}>{props.welcomeText ?? DEFAULT_WELCOME}</div>
      <div style={styles.cards}>
        {depositTypes.map((type, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              // The ways are fixed per reply: password-free first, prepayment second.
              key={type.icon}
              type="button"
              aria-pressed={selected}
              data-testid="scenic-deposit-card"
              style={{
                ...plainButtonReset,
                ...styles.card,
                ...(selected ? styles.selected : styles.unselected),
              }}
              onClick={() => props.onSelect(index)}
            >
              <img src={ICONS[type.icon]} alt="" width={20} height={20} style={styles.icon} />
              <span style={styles.texts}>
                <span style={styles.title}>{type.title}</span>
                <span style={styles.subTitle}>{type.subTitle}</span>
              </span>
              {selected && <img src={selectArrow} alt="" width={30} height={30} style={styles.tick} />}
            </button>
          );
        })}
      </div>
      {ruleText !== undefined && ruleText !== '' && (
        <button type="button" style={{ ...plainButtonReset, ...styles.rule }} onClick={props.onRule}>
          <span>{ruleText}</span>
          <img src={ruleArrow} alt="" width={10} height={10} style={styles.ruleArrow} />
        </button>
      )}
      <div style={styles.spacer} />
      <div style={styles.cost}>{props.rideCostText ?? ''}</div>
      <button type="button" style={{ ...plainButtonReset, ...styles.continue }} onClick={props.onContinue}>
        继续
      </button>
    </div>
  );
}

const scenicPage = ridePage<ScenicFreeDepositArgs>(
  'scenic prepayment page',
  (args, settings, uniqueId) => new ScenicFreeDepositPage(args, settings, uniqueId),
);

/** The route's page once its code has loaded: the replies' readers join the registry first. */
export function loadedScenicPage(): RoutePage<PageArgsRead<RouteParams>, Route> {
  ScenicFreeDepositJson.registerJson();
  // A read that already failed passes through unchanged, so its own error is kept. Absent
  // arguments become an empty record, which readScenicArgs then rejects for its missing area_guid.
  return (read, uniqueId, settings) =>
    scenicPage(read.ok ? readScenicArgs(read.args ?? {}) : read, uniqueId, settings);
}

/**
 * The selected and unselected styles are spread after the card's and both draw a 1px border, so
 * selecting a card moves nothing. The card's relative position anchors the tick in its corner, and
 * its hidden overflow clips the tick to the rounding. The spacer takes the free height, at least
 * 30px, which pushes the cost text and "继续" to the bottom; when the content is taller, the body
 * scrolls.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' },
  welcome: { margin: '30px 20px 0', fontSize: 13, lineHeight: '20px', color: color(0xff666666) },
  cards: { marginTop: 30, display: 'flex', flexDirection: 'column', gap: 10 },
  card: {
    position: 'relative',
    height: 96,
    margin: '0 15px',
    boxSizing: 'border-box',
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 18,
    textAlign: 'left',
    cursor: 'pointer',
    overflow: 'hidden',
  },
  selected: { background: color(0xffdfeeff), border: `1px solid ${color(0xff4b94ff)}` },
  unselected: { background: '#fff', border: `1px solid ${color(0xfff1f1f1)}` },
  icon: { flex: 'none' },
  texts: { marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 10 },
  title: { fontSize: 16, fontWeight: 500, color: color(0xff333333) },
  subTitle: { maxWidth: 270, fontSize: 12, lineHeight: '17px', color: color(0xff999999) },
  tick: { position: 'absolute', right: 0, bottom: 0 },
  rule: {
    margin: '30px 0 0 18px',
    alignSelf: 'flex-start',
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    fontSize: 13,
    color: color(0xff666666),
    cursor: 'pointer',
  },
  ruleArrow: { flex: 'none' },
  spacer: { flex: 1, minHeight: 30 },
  cost: { textAlign: 'center', fontSize: 12, color: color(0xff999999), padding: '0 15px' },
  continue: {
    flex: 'none',
    height: 45,
    margin: '10px 15px 30px',
    borderRadius: 4,
    background: color(0xff0088ff),
    color: '#fff',
    fontSize: 16,
    textAlign: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
