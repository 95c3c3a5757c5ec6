/*
 * Lets the user pick a point by moving a map under a fixed centre pin and propose it as a parking
 * spot. The route entry checks the raw arguments with `readArgsByKind` and builds the page. The
 * page then creates its model in `fitOldCreateViewModels`, offers it through `createProviders` and
 * draws from it in `createWidget`. What changes (map view, address, pin state) is held by the
 * model and taps go back to it, so it has to exist before the providers or the widget are built.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { isText } from '../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import {
  acceptTap,
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import { readArgsByKind } from '../../utils';
import { LoadTargetView } from '../moped_base_map_model';
import arrowIcon from './assets/images/moped_right_arrow_grey.svg';
import parkIcon from './assets/images/moped_sub_park_icon.svg';
import { MopedApplyParkModel } from './moped_apply_park_model';
import { APPLY_PARK_ROUTE_NAME } from './routes';

/**
 * Both texts go to the model unparsed. Either may be missing, and one of the launcher's presets
 * opens the page with neither.
 */
export interface ApplyParkArgs {
  /** The point to show first, as decimal texts. */
  lat?: string;
  lng?: string;
}

/**
 * Pairs each argument with a label and the check for its kind. `readArgsByKind` gets this table
 * with the raw arguments, so its keys have to stay in line with ApplyParkArgs.
 */
const kinds = { lat: ['文本', isText], lng: ['文本', isText] } as const;

/**
 * The parking spot proposal: the map with the service areas and spots under a centre pin, the
 * address under the pin (a tap searches a place to jump to) and "提交", which proposes the pin's
 * settled point.
 */
export class MopedApplyParkPage extends ZVRideMobilePageBase {
  /**
   * Assigned in `fitOldCreateViewModels` and not in the constructor, hence the `!`; read before
   * that hook has run, it is undefined.
   */
  model!: MopedApplyParkModel;

  constructor(
    private readonly args: ApplyParkArgs,
    settings: RouteSettings = { name: APPLY_PARK_ROUTE_NAME },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  /**
   * The page keeps whatever `start()` returns, so `start` has to hand back the model itself.
   */
  protected override fitOldCreateViewModels(): void {
    this.model = new MopedApplyParkModel(this.pageContext, this, this.args.lat, this.args.lng).start();
  }

  /**
   * This is the same instance `createWidget` reads directly, so the Consumer's lookup by class and
   * the fields drawn inside it concern one object.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  /**
   * A tap that `acceptTap` refuses is dropped before the model hears of it. The click handler does
   * not wait for the submit; its promise goes to `detach`.
   */
  private onSubmit(context: BuildContext): void {
    if (acceptTap(this)) detach(this.model.submit(context));
  }

  /**
   * The map has the full media height but hangs from the bottom of a body shortened by the title
   * bar, so its top is clipped. The pin's lower edge is placed from that same bottom: with a
   * height of 800 the map spans 0 to 800 and the pin stands at 400, the map's centre, whatever the
   * bar's height. Changing one of the two alone would move the pin off the centre.
   */
  protected createWidget(context: BuildContext): ReactNode {
    const { width, height, padding } = context.media();
    const { model } = this;
    return (
      // The bar stops above the home indicator; the page's white goes on under it.
      <div style={{ ...styles.page, paddingBottom: padding.bottom }} data-testid="moped-apply-park">
        <IxoTitleBar
          title="申请停车点"
          titleStyle={styles.title}
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <Consumer token={MopedApplyParkModel}>
          {() => (
            <div style={styles.body}>
              <div style={{ ...styles.map, width, height }}>{model.mapView}</div>
              <div style={{ ...styles.pin, bottom: height / 2 }}>
                <LoadTargetView
                  model={model.targetModel}
                  finishCallback={model.targetModel.finishCallback}
                  isShowPop={model.targetModel.isShowTargetPop}
                  viewWidth={width}
                />
              </div>
              <div style={styles.panel}>
                <div style={styles.heading}>申请位置</div>
                <button
                  type="button"
                  data-testid="apply-park-address"
                  style={{ ...plainButtonReset, ...styles.addressRow }}
                  onClick={() => detach(model.searchAddress(context))}
                >
                  <img src={parkIcon} alt="" width={20} height={20} style={styles.rowIcon} />
                  <span style={styles.address}>{model.address}</span>
                  <img src={arrowIcon} alt="" width={8} height={16} style={styles.rowIcon} />
                </button>
              </div>
              <button
                type="button"
                data-testid="apply-park-submit"
                style={{ ...plainButtonReset, ...styles.submit }}
                onClick={() => this.onSubmit(context)}
              >
                提交
              </button>
            </div>
          )}
        </Consumer>
      </div>
    );
  }
}

/**
 * The factory takes the settings before the unique id, while the route page below passes the id
 * before the settings; mind the two orders when editing.
 */
const applyParkPage = ridePage<ApplyParkArgs>(
  'apply-park page',
  (args, settings, uniqueId) => new MopedApplyParkPage(args, settings, uniqueId),
);

/** The arguments are read here, with the page's code, so start-up carries no decoder. */
export const applyParkRoutePage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  applyParkPage(read.ok ? readArgsByKind<ApplyParkArgs>(read.args, kinds) : read, uniqueId, settings);

/**
 * The panel's `bottom: 50` equals the submit button's height, so the two change together. The pin
 * ignores pointer events so that drags reach the map beneath it. `minWidth: 0` lets a long address
 * shrink inside its row and be cut after two lines instead of pushing the arrow out.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  },
  title: { fontSize: 18, fontWeight: 400, color: color(0xff333333) },
  body: { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' },
  map: { position: 'absolute', left: 0, bottom: 0 },
  pin: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    background: '#fff',
    borderRadius: 4,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingTop: 23,
  },
  heading: { fontSize: 18, color: color(0xff333333), textAlign: 'center' },
  addressRow: {
    margin: '23px 15px 25px',
    padding: '15px 10px',
    border: `0.5px solid ${color(0xffe1e1e1)}`,
    borderRadius: 4,
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    textAlign: 'left',
    cursor: 'pointer',
  },
  rowIcon: { flex: 'none' },
  address: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: color(0xff333333),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    background: color(0xff2196f3),
    color: '#fff',
    fontSize: 16,
    textAlign: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
