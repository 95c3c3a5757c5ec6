/*
 * Lays out the dispatch-fee page as a title bar above a scrolling column of fee header, map and
 * buttons, and leaves the decisions to one view model. The model is built in `onCreate`, handed to
 * the tree by `createProviders` and read through `Consumer` blocks, so its notification refreshes
 * the texts and buttons. Data starts with the map: it gives its API to the model, and its first
 * camera stop, passed on by the page, sets off the detail request. The reply then fills the
 * header, picks between the two button groups and draws on the map.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../platform/detach';
import type { BuildContext, Route, RouteSettings } from '../../platform/navigation';
import { Consumer } from '../../platform/state';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import { type MopedPlatformMapListener, MopedPlatformMapView } from '../../ride/map';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar } from '../../ui_kit';
import {
  type BikeExpenseAppealArgs,
  BikeExpenseAppealViewModel,
  readBikeExpenseAppealArgs,
} from './bike_expense_appeal_view_model';
import { AppealColors, filledButton, outlinedButton } from './widgets/styles';

/**
 * The dispatch fee of one order: the fee, when and why it arose, the ride on a small map, and
 * what the server allows: the rules page, an appeal or riding back for a refund.
 */
export class BikeExpenseAppealPage extends ZVRideMobilePageBase implements MopedPlatformMapListener {
  /**
   * Unset until `onCreate` runs, hence the `!`. The back callback registered in the constructor
   * may name it because it reads the field only when back is pressed.
   */
  private _viewModel!: BikeExpenseAppealViewModel;

  constructor(
    readonly params: BikeExpenseAppealArgs,
    settings: RouteSettings,
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    // The system back is tracked like the title bar's, and lets the page close.
    this.addWillPopCallback(() => {
      this._viewModel.backPress();
      return true;
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this._viewModel = new BikeExpenseAppealViewModel(this.params, this.pageContext, this);
  }

  /** The view model goes with the page. */
  protected override onDestroy(): void {
    // Reverse of `onCreate`: the model was built after the base's set-up, so it is released before
    // the base's teardown.
    this._viewModel.dispose();
    super.onDestroy();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this._viewModel)];
  }

  /**
   * The detail is requested from nowhere else, so without this call the title stays empty and the
   * fee reads "--". Later camera stops are passed on too; the model's `requested` flag drops them.
   */
  onCameraChangeFinish(): void {
    this._viewModel.onCameraChangeFinish();
  }

  protected createWidget(context: BuildContext): ReactNode {
    const model = this._viewModel;
    const back = () => {
      model.backPress();
      ZVPageRouter.closeByContext(context);
    };
    // The map stands outside the `Consumer` blocks, so a notification refreshes the texts and
    // buttons around it, not the map. Before the detail arrives `shouldEdu` is undefined, which
    // selects `AppealButtons`.
    return (
      <div style={styles.page} data-testid="bike-expense-appeal">
        <Consumer token={BikeExpenseAppealViewModel}>
          {(notified) => (
            <IxoTitleBar title={notified.title} backgroundColor="#fff" brightness="light" backAction={back} />
          )}
        </Consumer>
        <div style={styles.scroll}>
          <Consumer token={BikeExpenseAppealViewModel}>
            {(notified) => <ExpenseHeader model={notified} />}
          </Consumer>
          <div style={styles.map}>
            <MopedPlatformMapView
              mapApi={(api) => {
                // A plain field, set without notifying. The model draws once, right after the
                // detail arrives, and skips drawing if the API is still absent.
                model.mopedMapApi = api;
              }}
              listener={this}
              msg="_BikeExpenseAppealPage"
              isMoveToCurrLocation
              isMyLocationEnabled={false}
            />
          </div>
          <Consumer token={BikeExpenseAppealViewModel}>
            {(notified) => (
              <>
                {notified.detail?.shouldEdu === true ? (
                  <EduButtons model={notified} />
                ) : (
                  <AppealButtons model={notified} />
                )}
                <p style={styles.tips}>{notified.detail?.tips ?? ''}</p>
              </>
            )}
          </Consumer>
        </div>
      </div>
    );
  }
}

/** The fee, its time and its reason. */
function ExpenseHeader({ model }: { model: BikeExpenseAppealViewModel }) {
  // Undefined until the detail is in, which drops the time line, while the fee line stays with
  // "--". Only a fee with a decimal point is trimmed: "12.30" shows as 12.3, but "10" keeps its
  // zero.
  const time = model.expenseTimeFormat();
  return (
    <div style={styles.header}>
      <p style={styles.fee} data-testid="expense-fee">
        调度费：{model.expensePay() ?? '--'}元
      </p>
      {time !== undefined && <p style={styles.grey}>产生时间：{time}</p>}
      <p style={styles.reason}>
        <span style={styles.bold}>产生原因：</span>
        <span style={styles.grey}>{model.reason}</span>
      </p>
    </div>
  );
}

/** Rules first: the rules page's offer, then the appeal, both always enabled. */
function EduButtons({ model }: { model: BikeExpenseAppealViewModel }) {
  // As the appeal button is never disabled, repeated taps are held off by the model, which ignores
  // them while an appeal is being answered. The prefix follows the fee type: type 1 reads
  // "没有超区，我要申诉", type 3 just "我要申诉".
  return (
    <div style={styles.buttons}>
      <button type="button" style={filledButton()} onClick={() => detach(model.gotoEdu())}>
        {model.eduOfferText()}
      </button>
      <button type="button" style={outlinedButton()} onClick={() => detach(model.gotoAppeal())}>
        {model.appealPrefix}我要申诉
      </button>
    </div>
  );
}

/** The appeal until its deadline, and riding back where the server allows it. */
function AppealButtons({ model }: { model: BikeExpenseAppealViewModel }) {
  // The deadline itself still counts: with a deadline of 1000 the button works at 1000 and not at
  // 1001. Without a detail the deadline is 0, so it is disabled.
  const appeal = model.appealEnable();
  // Separate from `rideBackShown()`, which decides whether the button exists at all; past its own
  // deadline an offered ride back stays visible but disabled.
  const rideBack = model.rideBackEnable();
  return (
    <div style={styles.buttons}>
      <button
        type="button"
        style={filledButton(appeal)}
        disabled={!appeal}
        onClick={() => detach(model.gotoAppeal())}
      >
        不认可调度费，我要申诉
      </button>
      {model.rideBackShown() && (
        <button
          type="button"
          style={outlinedButton(rideBack)}
          disabled={!rideBack}
          onClick={() => model.rideBack()}
        >
          我要骑回可停车区域退费
        </button>
      )}
    </div>
  );
}

/** The route's page: the arguments read here, with the page's code. */
export const bikeExpenseAppealPage: RoutePage<PageArgsRead<RouteParams>, Route> = (
  read,
  uniqueId,
  settings,
) => new BikeExpenseAppealPage(readBikeExpenseAppealArgs(read.ok ? read.args : {}), settings, uniqueId);

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt style name fails to
 * compile. `minHeight: 0` lets the scroll area shrink below its content and scroll, rather than
 * stretch the page.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' },
  header: { display: 'flex', flexDirection: 'column', gap: 8 },
  fee: { margin: 0, fontSize: 20, fontWeight: 700, color: AppealColors.text },
  grey: { margin: 0, fontSize: 14, lineHeight: '20px', color: AppealColors.grey },
  bold: { fontSize: 14, fontWeight: 700, color: AppealColors.text },
  reason: { margin: 0, fontSize: 14, lineHeight: '20px' },
  map: { position: 'relative', height: 200, marginTop: 16, borderRadius: 5, overflow: 'hidden' },
  buttons: { display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 },
  tips: {
    margin: '16px 0 0',
    fontSize: 12,
    lineHeight: '18px',
    color: AppealColors.grey,
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
