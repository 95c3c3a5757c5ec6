/*
 * Shows a map under a fixed centre pin, with a form over its lower edge that submits the point
 * under the pin as a place to take or park bikes. The page makes one view model, keeps it in a
 * field for its handlers and provides the same object to the two Consumers. A finished camera move
 * sets the model's target and starts an address lookup; when the model notifies, the Consumers
 * redraw the pin and the form. Taps go the other way, straight into the model, which moves the map
 * through the `mapApi` the map view hands back.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { Consumer } from '../../platform/state';
import {
  createProvider,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import { type MopedPlatformMapListener, MopedPlatformMapView } from '../../ride/map';
import { mapBottomColumn, takesTouches } from '../../ride/shared';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import { TargetView } from '../business/moped_base_map_model';
import { centrePinBox } from '../widgets';
import refreshIcon from './assets/ebike_violation_location_refresh_circle.svg';
import { BikePointApplyViewModel, PointType } from './bike_point_apply_view_model';
import { LatLngPoint } from './models';
import { ApplyColors } from './widgets/styles';

/**
 * The map ends 150 px above the bottom of the body. The form needs more: on the park tab its parts
 * add up to 12 + 40 + 48 + 1 + 16 + 48 + 16 = 181 px, and the use tab adds a 48 px row and a 1 px
 * divider.
 */
const BAND_HEIGHT = 150;

/** The bike point application: a map under a centre pin, and the form to submit its place. */
export class BikePointApplyPage extends ZVRideMobilePageBase implements MopedPlatformMapListener {
  /**
   * Assigned in `fitOldCreateViewModels`, not in a constructor, so it is undefined until that has
   * run; `createProviders`, `createWidget` and `onDestroy` all rely on it being set.
   */
  private _viewModel!: BikePointApplyViewModel;

  /** Made at install: the page can be built before its create is delivered (two pushes in one task). */
  protected override fitOldCreateViewModels(): void {
    // The page itself is the module binder. The third argument is left out, so the model talks to
    // `BikePointApplyApi`.
    this._viewModel = new BikePointApplyViewModel(this.pageContext, this);
  }

  /** The view model goes with the page. */
  protected override onDestroy(): void {
    this._viewModel.dispose();
    super.onDestroy();
  }

  protected createProviders(): ProviderElement[] {
    // Wraps the instance made at install and builds no second one: handlers use the field,
    // Consumers the provided model, and a tap would not show if the two differed.
    return [createProvider(this._viewModel)];
  }

  /** A stop without a "target" pair of numbers changes nothing. */
  onCameraChangeFinish(payload: JsonRecord): void {
    // An accepted stop replaces the target at once, before its address is known, so a submit
    // during the lookup already sends the new coordinates. Each stop starts its own lookup, and
    // the model drops the answer of any but the latest.
    const target = LatLngPoint.ofCameraStop(payload);
    if (target) this._viewModel.refreshSelectedLatLng(target);
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The handlers below call this model directly. What changes with its notifications, the pin's
    // loading state and the form, is read from `notified` inside the Consumers.
    const model = this._viewModel;
    return (
      <div style={styles.page} data-testid="bike-point-apply">
        <IxoTitleBar
          title="泽瓦单车"
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <div style={styles.body}>
          <div style={styles.map}>
            <MopedPlatformMapView
              mapApi={(api) => {
                // Until the map calls this, `model.mapApi` is undefined and the model's optional
                // calls do nothing: the locate button has no effect and a tab change does not move
                // the map.
                model.mapApi = api;
              }}
              listener={this}
              msg="_BikePointApplyPage"
              isMoveToCurrLocation
              isMyLocationEnabled
            />
            <div style={centrePinBox}>
              <Consumer token={BikePointApplyViewModel}>
                {(notified) => <TargetView isLoading={notified.resolving} />}
              </Consumer>
            </div>
          </div>
          <div style={styles.bottom}>
            <button
              type="button"
              style={styles.locate}
              aria-label="回到当前位置"
              onClick={() => model.moveToCurrPoint()}
            >
              <img src={refreshIcon} alt="" style={styles.locateIcon} />
            </button>
            <Consumer token={BikePointApplyViewModel}>
              {(notified) => <SubmitApplyWidget model={notified} />}
            </Consumer>
          </div>
        </div>
      </div>
    );
  }
}

/** The two tabs; the selected one larger, with the accent bar under it. */
export function PointTypeTabWidget({ model }: { model: BikePointApplyViewModel }) {
  const tab = (type: PointType, text: string) => {
    // The model starts on `park`, so the second tab is the selected one at first. Tapping the
    // selected tab changes nothing, while tapping the other also sends the map back to the current
    // position. The unselected bar is hidden but still laid out, so its 3 px stay reserved.
    const selected = model.pointType === type;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        style={{ ...styles.tab, ...(selected ? styles.tabOn : styles.tabOff) }}
        onClick={() => model.changePointType(type)}
      >
        {text}
        <span style={{ ...styles.tabBar, visibility: selected ? 'visible' : 'hidden' }} />
      </button>
    );
  };
  return (
    <div role="tablist" style={styles.tabs}>
      {tab(PointType.use, '用车')}
      {tab(PointType.park, '停车')}
    </div>
  );
}

/** The form: tabs, the address row, the period row on the use tab, and "提交申请". */
export function SubmitApplyWidget({ model }: { model: BikePointApplyViewModel }) {
  // The submit button is never disabled; a missing target, or a missing period on the use tab, is
  // answered by a toast from the model. The old address stays in its row until a new lookup ends.
  // A chosen period outlives a switch to the park tab but is not sent from there.
  return (
    <div style={styles.form} data-testid="submit-apply">
      <PointTypeTabWidget model={model} />
      <button type="button" style={styles.row} onClick={() => detach(model.selectBikePosition())}>
        <span style={styles.icon} aria-hidden>
          ◉
        </span>
        <span style={styles.rowText} data-testid="apply-address">
          {model.address ?? '选择用车位置'}
        </span>
      </button>
      <div style={styles.divider} />
      {model.pointType === PointType.use && (
        <>
          <button type="button" style={styles.row} onClick={() => detach(model.showSelectTimeRangeDialog())}>
            <span style={styles.icon} aria-hidden>
              ◷
            </span>
            <span style={styles.rowText} data-testid="apply-period">
              {model.selectedPeriodText ?? '选择用车时段'}
            </span>
          </button>
          <div style={styles.divider} />
        </>
      )}
      <button type="button" style={styles.submit} onClick={() => detach(model.submitApply())}>
        提交申请
      </button>
    </div>
  );
}

/** The route's page; its arguments are not read. */
export const bikePointApplyPage = ridePage<unknown>(
  'bike point application',
  (_args, settings, uniqueId) => new BikePointApplyPage(settings, uniqueId),
);

/**
 * The shared resets are spread first so that the properties after them win. In `rowText`, `nowrap`
 * with hidden overflow cuts a long address to one line with an ellipsis, which keeps it inside the
 * 48 px row.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  body: { position: 'relative', flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', left: 0, right: 0, top: 0, bottom: BAND_HEIGHT },
  bottom: mapBottomColumn,
  locate: {
    ...plainButtonReset,
    ...takesTouches,
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    margin: '0 12px 8px 0',
  },
  locateIcon: { width: 40, height: 40 },
  form: {
    ...takesTouches,
    background: '#fff',
    borderRadius: '12px 12px 0 0',
    padding: '12px 16px 16px',
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
  },
  tabs: { display: 'flex', gap: 30, alignItems: 'flex-end', height: 40 },
  tab: {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
    cursor: 'pointer',
  },
  tabOn: { color: '#000', fontSize: 20, fontWeight: 500 },
  tabOff: { color: ApplyColors.muted, fontSize: 18 },
  tabBar: { width: 40, height: 3, borderRadius: 2, background: ApplyColors.accent },
  row: {
    ...plainButtonReset,
    width: '100%',
    height: 48,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    cursor: 'pointer',
    textAlign: 'left',
  },
  icon: { fontSize: 14, color: ApplyColors.accent },
  rowText: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: ApplyColors.text,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  divider: { height: 1, background: ApplyColors.divider },
  submit: {
    ...plainButtonReset,
    width: '100%',
    height: 48,
    marginTop: 16,
    borderRadius: 10,
    background: ApplyColors.accent,
    color: '#fff',
    fontSize: 17,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
