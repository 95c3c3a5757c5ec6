/*
 * Draws the violation report form over one view model that the page creates, provides to its
 * widgets and disposes of. Control runs in a loop: a widget writes an edit, a tap, a camera stop
 * or a photo change into the model, the model notifies, and the widgets that read it through
 * useModel or the Consumer redraw. The bike section swaps between a number field and a map on the
 * model's bikeCanScan flag, and the submit button follows its submitEnable flag. The widgets hold
 * no form state of their own, so swapping or redrawing them loses nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import type { PlatformViewGesture } from '../../platform/platform_view';
import { Consumer, useListenable, useProvided } from '../../platform/state';
import { digitsOnly, limitFieldEdit } from '../../platform/widgets';
import {
  createProvider,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import { type MopedPlatformMapListener, MopedPlatformMapView } from '../../ride/map';
import { IxoStandardImageLoader } from '../../ride/ui_libs';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import { LatLngPoint } from '../bike_point_apply';
import { TargetView } from '../business/moped_base_map_model';
import { ImagePicker } from '../moped_report_violation';
import { RideScreenUtil } from '../utils';
import { centrePinBox } from '../widgets';
import refreshIcon from './assets/ebike_violation_location_refresh_circle.svg';
import scanIcon from './assets/moped_icon_scan_white.svg';
import { BikeReportViolationViewModel } from './bike_report_violation_view_model';
import type { ViolationTypeData } from './models';
import { BikeReportColors } from './widgets/styles';

// The map takes every gesture that starts on it, inside the scrolling page too.
const EAGER: ReadonlySet<PlatformViewGesture> = new Set(['tap', 'pan', 'scale', 'longPress']);
/**
 * The longest number the field accepts. In number mode the view model enables submission only at a
 * length of exactly ten, so this cap and that length have to move together: a cap of nine here
 * would leave a typed number forever incomplete.
 */
const BIKE_NO_MAX = 10;

/** The bike violation report: the kind, the bike by number or position, the photos, "匿名提交". */
export class BikeReportViolationPage extends ZVRideMobilePageBase {
  /**
   * Assigned in onCreate, hence the definite assignment mark. The build and onDestroy read it
   * without a check, so neither may run before onCreate.
   */
  private _viewModel!: BikeReportViolationViewModel;

  protected override onCreate(): void {
    super.onCreate();
    // Built here rather than in createWidget, so a rebuild keeps the chosen kind, the number, the
    // position and the photos.
    this._viewModel = new BikeReportViolationViewModel(this.pageContext, this);
  }

  /** The view model goes with the page. */
  protected override onDestroy(): void {
    // The model goes before super.onDestroy, so its own clean-up runs while the base page has not
    // yet been torn down.
    this._viewModel.dispose();
    super.onDestroy();
  }

  /**
   * The provider hands out the same instance that createWidget uses for its click handler, so the
   * child widgets and the submit button act on one form.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this._viewModel)];
  }

  /**
   * The sections subscribe for themselves and the button sits in its own Consumer, so a model
   * notification reaches them without this method having to run again for the title bar and the
   * scroll container.
   */
  protected createWidget(context: BuildContext): ReactNode {
    const model = this._viewModel;
    return (
      <div style={styles.page} data-testid="bike-report-violation">
        <IxoTitleBar
          title="违规举报中心"
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <div style={styles.scroll}>
          <p style={styles.heading}>违规举报类型</p>
          <ViolationTypeListWidget />
          <BikeInfoWidget />
          <BikePhotoWidget />
        </div>
        <div style={styles.bar}>
          <Consumer token={BikeReportViolationViewModel}>
            {(notified) => (
              <button
                type="button"
                style={{
                  ...styles.submit,
                  background: notified.submitEnable ? BikeReportColors.accent : BikeReportColors.disabled,
                }}
                disabled={!notified.submitEnable}
                onClick={() => detach(model.submit())}
              >
                匿名提交
              </button>
            )}
          </Consumer>
        </div>
      </div>
    );
  }
}

/** The view model, each of its notifications rebuilding the caller. */
const useModel = () => useListenable(useProvided(BikeReportViolationViewModel));

/** One card per kind, the chosen one framed in the accent colour. */
function ViolationTypeListWidget() {
  // Until the kinds have loaded, or if the load failed, violationTypes is undefined and the row is
  // empty. Its fixed height of 120 still holds the space, so the sections below do not jump when
  // the cards arrive.
  const model = useModel();
  return (
    <div style={styles.types} data-testid="violation-kinds">
      {(model.violationTypes ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the kinds' identity
        <ViolationTypeItem key={index} data={item} />
      ))}
    </div>
  );
}

function ViolationTypeItem({ data }: { data: ViolationTypeData }) {
  const model = useModel();
  // Selection goes by the kind's value and not by its place in the row, so kinds that share a
  // value are framed together.
  const selected = data.reportViolationType === model.selectedViolationType;
  // Sizes the cards so that three fit side by side. A screen width of 375 gives (375 - 66) / 3 =
  // 103, and the image is then 103 by 77.25; further cards are reached by scrolling the row
  // sideways.
  const width = (RideScreenUtil.getInstance().screenWidth - 66) / 3;
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{ ...styles.card, borderColor: selected ? BikeReportColors.accent : BikeReportColors.border }}
      onClick={() => {
        // The setter notifies on a change, so the old card loses its frame as the new one gains
        // it. Tapping the chosen card again does nothing, because the setter returns early on an
        // equal value.
        model.selectedViolationType = data.reportViolationType;
      }}
    >
      <IxoStandardImageLoader url={data.renderImageUrl ?? ''} width={width} height={width * 0.75} />
      <span style={styles.cardLabel}>{data.reportViolationDesc ?? ''}</span>
    </button>
  );
}

/** "车辆信息" with the "无法获取编码" toggle, then the number field or the position map. */
function BikeInfoWidget() {
  // The switch says that the number cannot be had, so its checked state is the negation of
  // bikeCanScan: true shows the number field with the switch off, false shows the map with it on.
  // Swapping unmounts the other widget, yet the typed text and the position survive because both
  // live in the model.
  const model = useModel();
  return (
    <div style={styles.section}>
      <div style={styles.infoRow}>
        <p style={styles.heading}>车辆信息</p>
        <button
          type="button"
          role="switch"
          aria-checked={!model.bikeCanScan}
          style={styles.toggle}
          onClick={() => model.changeFetchBikeNoEnable()}
        >
          <span
            style={{ ...styles.radio, ...(model.bikeCanScan ? styles.radioOff : styles.radioOn) }}
            aria-hidden
          >
            {model.bikeCanScan ? '' : '✓'}
          </span>
          无法获取编码
        </button>
      </div>
      {model.bikeCanScan ? <ScanBikeNoWidget /> : <SelectPositionWidget model={model} />}
    </div>
  );
}

/** Digits only, at most ten; the trimmed text is the bike number. */
function ScanBikeNoWidget() {
  // The input is controlled by the model's bikeNoController text. That is how a scanned number
  // appears in the field: gotoScanBikeNo writes the text and notifies, and this widget redraws
  // with it.
  const model = useModel();
  return (
    <div style={styles.scanBox}>
      <input
        style={styles.input}
        aria-label="车辆编号"
        placeholder="点击输入车辆编号"
        inputMode="numeric"
        value={model.bikeNoController.text}
        onChange={(event) => {
          const text = limitFieldEdit(event.target, model.bikeNoController.text, BIKE_NO_MAX, digitsOnly);
          // The text is stored before bikeNo, because the bikeNo setter notifies and the redraw it
          // triggers has to find the new text in the controller.
          model.bikeNoController.text = text;
          model.bikeNo = text.trim();
        }}
      />
      <button type="button" style={styles.scan} onClick={() => detach(model.gotoScanBikeNo())}>
        <img src={scanIcon} alt="" style={styles.scanIcon} />
        扫码
      </button>
    </div>
  );
}

/** The bike's position: the map under a centre pin, and the address of its last stop. */
function SelectPositionWidget({ model }: { model: BikeReportViolationViewModel }) {
  // A finished camera move is the one map event handled here. A payload that yields no point is
  // ignored, so the last position and its address stand; otherwise the model stores the point and
  // looks up its address.
  const listener: MopedPlatformMapListener = {
    onCameraChangeFinish: (payload: JsonRecord) => {
      const target = LatLngPoint.ofCameraStop(payload);
      if (target) model.refreshSelectedLatLng(target);
    },
  };
  // The locate button and the address strip are positioned against mapBox, whose relative position
  // and hidden overflow keep them inside the rounded map. The strip has no text until the first
  // address arrives.
  return (
    <div>
      <p style={styles.positionTitle}>车辆位置（拖动地图可更改位置）</p>
      <div style={styles.mapBox}>
        <MopedPlatformMapView
          mapApi={(api) => {
            // The model keeps this handle for moveToCurrPoint. Until the map has delivered it, the
            // locate button has no effect, since the model calls it through an optional chain.
            model._mopedMapApi = api;
          }}
          listener={listener}
          msg="_BikeReportViolationPage"
          gestureRecognizers={EAGER}
          isMoveToCurrLocation
          isMyLocationEnabled
        />
        <div style={centrePinBox}>
          <TargetView isLoading={model.locationLoading} />
        </div>
        <div style={styles.mapBottom}>
          <button
            type="button"
            style={styles.locate}
            aria-label="回到当前位置"
            onClick={() => model.moveToCurrPoint()}
          >
            <img src={refreshIcon} alt="" style={styles.locateIcon} />
          </button>
          <div style={styles.strip} data-testid="bike-location">
            <span aria-hidden>◉</span>
            <span style={styles.stripText}>{model.locationDesc ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The picker works on the model's photoForm, so the form registered there belongs to the model and
 * not to this widget's lifetime.
 */
function BikePhotoWidget() {
  const model = useModel();
  return (
    <div style={styles.section}>
      <p style={styles.heading}>请拍摄车辆和环境</p>
      <p style={styles.hint}>帮助泽瓦小哥，更快找到车辆的具体位置</p>
      <ImagePicker
        form={model.photoForm}
        onChanged={(photos) => {
          // Each change replaces the whole list. Going through the setter also recomputes
          // submitEnable, so removing the last photo disables the button again.
          model.images = photos;
        }}
      />
    </div>
  );
}

/** The route's page; its arguments are not read. */
export const bikeReportViolationPage = ridePage<unknown>(
  'bike violation report',
  (_args, settings, uniqueId) => new BikeReportViolationPage(settings, uniqueId),
);

/**
 * Checking with satisfies keeps the exact keys, so a misspelt style name is a compile error while
 * each entry is still held to CSSProperties. Where plainButtonReset is used it is spread first, so
 * that the properties after it win.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  scroll: { flex: 1, overflowY: 'auto', padding: '8px 16px 24px' },
  heading: { margin: '12px 0', fontSize: 16, fontWeight: 500, color: BikeReportColors.text },
  hint: { margin: '-6px 0 12px', fontSize: 13, color: BikeReportColors.grey },
  types: { display: 'flex', gap: 10, height: 120, overflowX: 'auto' },
  card: {
    ...plainButtonReset,
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    border: '1px solid',
    borderRadius: 5,
    overflow: 'hidden',
    cursor: 'pointer',
  },
  cardLabel: { padding: '6px 0', fontSize: 13, color: BikeReportColors.text, textAlign: 'center' },
  section: { marginTop: 8 },
  infoRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  toggle: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 14,
    color: BikeReportColors.text,
    cursor: 'pointer',
  },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    boxSizing: 'border-box',
    fontSize: 11,
    lineHeight: '16px',
    textAlign: 'center',
    color: '#fff',
  },
  radioOn: { background: BikeReportColors.accent },
  radioOff: { border: `1px solid ${BikeReportColors.grey}` },
  scanBox: {
    display: 'flex',
    alignItems: 'center',
    border: `1px solid ${BikeReportColors.accent}`,
    borderRadius: 5,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    border: 'none',
    outline: 'none',
    padding: '0 12px',
    fontSize: 15,
    color: BikeReportColors.text,
  },
  scan: {
    ...plainButtonReset,
    height: 48,
    padding: '0 16px',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    background: BikeReportColors.accent,
    color: '#fff',
    fontSize: 15,
    cursor: 'pointer',
  },
  scanIcon: { width: 18, height: 18 },
  positionTitle: { margin: '0 0 8px', fontSize: 14, color: BikeReportColors.grey },
  mapBox: { position: 'relative', height: 160, borderRadius: 5, overflow: 'hidden' },
  mapBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', flexDirection: 'column' },
  locate: { ...plainButtonReset, alignSelf: 'flex-end', width: 40, height: 40, cursor: 'pointer' },
  locateIcon: { width: 40, height: 40 },
  strip: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: 30,
    padding: '0 10px',
    background: 'rgba(0, 0, 0, 0.467)',
    color: '#fff',
    fontSize: 13,
  },
  stripText: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  bar: { padding: '8px 16px', background: '#fff', boxShadow: '0 -1px 0 #f0f0f0' },
  submit: {
    ...plainButtonReset,
    width: '100%',
    height: 44,
    borderRadius: 5,
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
