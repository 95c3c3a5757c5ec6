/*
 * Builds and lays out the riding screen from child view models that share one page context. The
 * constructor creates and starts them in a fixed order, since the notification strip takes its
 * business mode from the info card's model. Drawing then asks each child for its widget and stacks
 * the results, while two provided models feed the head image and the height left free for the
 * strip. The fromUnlock flag decides both ways of going back.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import { titleBarBack } from '../../../../ui_kit';
import {
  RideBackIcon,
  RideIconButton,
  RideNotificationButtonModel,
  RideNotificationButtonVM,
  ridingPageNotificationType,
} from '../../../components';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { BusinessMode } from '../../../ride_contracts';
import { RideHeadSkin } from '../../../shared';
import { RideRidingSurfaceModel } from '../model/ride_riding_surface_model';
import { ZVRideRidingInfoCardVM } from './zv_ride_riding_info_card_vm';
import { ZVRideRidingMapVM } from './zv_ride_riding_map_vm';
import { ZVRideRidingToolbarVM } from './zv_ride_riding_toolbar_vm';
import { ZVRideRidingTopAdVM } from './zv_ride_riding_top_ad_vm';

/**
 * The layers carry no z-index, so document order decides what covers what: map, bottom area, head
 * skin, back row. Inside cardStack the card column comes after the strip and therefore paints over
 * it. Reordering the elements changes what is visible and what takes taps.
 */
const styles = {
  page: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#f0f3f5' },
  map: { position: 'absolute', left: 0, top: 0, right: 0 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  cardStack: { position: 'relative' },
  notification: { position: 'absolute', left: 0, right: 0, top: 0, height: 64 },
  cardColumn: { position: 'relative', display: 'flex', flexDirection: 'column' },
  head: { position: 'absolute', left: 0, right: 0, top: 0 },
  backRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 32,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The riding page's whole screen: the map under everything, the bottom card area (toolbar,
 * notification strip, info card), the head skin and the back row with the top ad. It also
 * decides what back does: a page that took the unlock page's place closes its native container.
 */
export class RideRidingSurfaceVM extends ZVBaseVM {
  readonly surfaceModel: RideRidingSurfaceModel;
  /**
   * Receives comParkGuid, which no other child is given.
   */
  readonly mapVM: ZVRideRidingMapVM;
  /** The bottom info card. */
  readonly infoCardVM: ZVRideRidingInfoCardVM;
  readonly toolbarVM: ZVRideRidingToolbarVM;
  /**
   * Its model is provided by this class too, because the spacer above the info card reads it
   * outside the strip's own widget.
   */
  readonly notificationButtonVM: RideNotificationButtonVM;
  readonly topAdVM: ZVRideRidingTopAdVM;

  /**
   * Both back paths read fromUnlock, and the info card gets it as well, so it has to be settled
   * when the page is built.
   */
  constructor(
    pageContext: PageContext,
    readonly fromUnlock: boolean,
    readonly comParkGuid: string | undefined,
  ) {
    super(pageContext);
    this.surfaceModel = new RideRidingSurfaceModel(pageContext, this);
    // The result is not awaited; the head skin takes headImg from the model when the body is
    // drawn.
    this.surfaceModel.getImgData();
    this.mapVM = new ZVRideRidingMapVM(pageContext, comParkGuid).start();
    this.infoCardVM = new ZVRideRidingInfoCardVM(pageContext, fromUnlock).start();
    this.toolbarVM = new ZVRideRidingToolbarVM(pageContext).start().init();
    // Needs infoCardVM from the lines above. Only 0 means bike here: a businessType of 1 gives
    // moped, and so does 2.
    const mode = this.infoCardVM.infoCardModel.businessType === 0 ? BusinessMode.bike : BusinessMode.moped;
    this.notificationButtonVM = new RideNotificationButtonVM(pageContext, ridingPageNotificationType, true, {
      initBusinessMode: mode,
      isShowScanButton: false,
    }).start();
    this.notificationButtonVM.createHomeModel();
    this.topAdVM = new ZVRideRidingTopAdVM(pageContext).start();
  }

  /** The back button: the unlock page's successor closes its container; others go back a page. */
  goBack(context: BuildContext): void {
    // Closing the container is detached, and the return keeps the ordinary step back from running
    // as well.
    if (this.fromUnlock) {
      detach(RouteBuilderGlue.instance.closeCurrent());
      return;
    }
    titleBarBack(context);
  }

  /** The system back: true lets the page pop; the unlock page's successor closes its container instead. */
  async interceptGoBack(): Promise<boolean> {
    // False is returned without waiting for the close, so the system does not pop the page while
    // its container is going away.
    if (!this.fromUnlock) return true;
    detach(RouteBuilderGlue.instance.closeCurrent());
    return false;
  }

  /**
   * Both models are looked up by token below: the surface model around the whole body, the
   * notification model around the spacer. Dropping either one leaves its Consumer without a
   * provider from this view model.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this.surfaceModel), createProvider(this.notificationButtonVM.model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return <Consumer token={RideRidingSurfaceModel}>{(model) => this.body(context, model)}</Consumer>;
  }

  private body(context: BuildContext, model: RideRidingSurfaceModel): ReactNode {
    const media = context.media();
    // The map style sets no bottom edge, so its height comes from the media height; the bottom
    // area then lies over the map instead of shrinking it.
    return (
      <div data-testid="riding-surface" style={styles.page}>
        <div style={{ ...styles.map, height: media.height }}>{this.mapVM.getWidget()}</div>
        {this._getBottomCardWidget()}
        <div style={styles.head}>
          <RideHeadSkin imageUrl={model.headImg} />
        </div>
        {this._getBackWidget(context)}
      </div>
    );
  }

  private _getBackWidget(context: BuildContext): ReactNode {
    // The row starts 14 below the top inset: an inset of 44 puts it at 58, and with its height of
    // 32 it ends at 90.
    return (
      <div style={{ ...styles.backRow, top: context.media().padding.top + 14 }}>
        <RideIconButton icon={<RideBackIcon size={24} />} label="返回" onTap={() => this.goBack(context)} />
        {this.topAdVM.getWidget()}
      </div>
    );
  }

  /** The notification strip shows 44 above the card and tucks under its top. */
  private _getBottomCardWidget(): ReactNode {
    // The strip is 64 high and pinned to the top of the stack, out of the flow, so the spacer
    // alone makes room for it. With 44 of spacer the card covers the strip's last 20; with 0 the
    // card starts level with the strip's top.
    return (
      <div data-testid="riding-bottom-area" style={styles.bottom}>
        {this.toolbarVM.getWidget()}
        <div style={styles.cardStack}>
          <div style={styles.notification}>{this.notificationButtonVM.getWidget()}</div>
          <div style={styles.cardColumn}>
            <Consumer token={RideNotificationButtonModel}>
              {(notification) => (
                <div
                  data-testid="riding-notification-spacer"
                  style={{ height: notification.isShowNotification ? 44 : 0 }}
                />
              )}
            </Consumer>
            {this.infoCardVM.getWidget()}
          </div>
        </div>
      </div>
    );
  }
}
