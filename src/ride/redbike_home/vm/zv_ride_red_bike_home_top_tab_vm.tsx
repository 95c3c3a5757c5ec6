/*
 * Draws the bar at the top of a page: a back button and, depending on the business check, two
 * tabs. Creating the view model makes one tab model, starts its check and offers that model to the
 * widget tree, where a Consumer hands it to the drawing code. A tab tap changes the model first
 * and then passes the chosen index on as events. One boolean decides the tabs, the background, the
 * touch handling and the style of the back button together.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { RideBackIcon, RideIconButton } from '../../components';
import { createProvider, type ProviderElement, ZVBaseVM } from '../../framework';
import { RideReportBusinessCheckEvent } from '../../map';
import { fadeStyle, RideRedBikeHomeTabEvent } from '../tab/ride_red_bike_tab_events';
import { RideRedBikeTabModel } from '../tab/ride_red_bike_tab_model';
import { RideRedBikeTwoTabs } from '../tab/ride_red_bike_two_tabs';
import { RideRedTabUbt } from '../tab/ride_red_tab_ubt';

/** Tabs show unless the check named exactly one business (an empty list still shows them). */
export function getIsHasTab(tabModel: RideRedBikeTabModel): boolean {
  const bizTypes = tabModel.redPacketInfo?.bizTypes;
  // Missing packet info, or info without a list, gives undefined and so no tabs; a list of 0 or 2
  // entries gives true, a list of 1 gives false.
  return bizTypes !== undefined && bizTypes.length !== 1;
}

/** The top bar: back, and the two business tabs when more than one business is open. */
export class ZVRideRedBikeHomeTopTabVM extends ZVBaseVM {
  /**
   * Undefined until onCreate has run, which is why selectTab and createProviders both test it.
   */
  tabModel: RideRedBikeTabModel | undefined;

  constructor(
    pageContext: ConstructorParameters<typeof ZVBaseVM>[0],
    readonly bizType: number,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.tabModel = new RideRedBikeTabModel(this.pageContext, this, this.bizType);
    // The check is detached, so the model's onCreate below runs without waiting for the reply.
    detach(this.tabModel.getCheckInfo());
    this.tabModel.onCreate();
  }

  protected override onResume(): void {
    RideRedBikeTabModel.reportModes(true);
  }

  getIsHasTab(tabModel: RideRedBikeTabModel): boolean {
    return getIsHasTab(tabModel);
  }

  /** A tab tap: select it, tell the map and the report button, report the modes, track. */
  selectTab(index: 0 | 1): void {
    const model = this.tabModel;
    if (!model) return;
    // Stored before the listeners are told, so a redraw they cause reads the new selection.
    model.selectedBiz = index;
    model.notifyListeners();
    model.postEventData(new RideRedBikeHomeTabEvent(index));
    model.postEventData(new RideReportBusinessCheckEvent(index));
    RideRedBikeTabModel.reportModes(true);
    // Tracking counts from one: index 0 is sent as '1', index 1 as '2'.
    RideRedTabUbt.itemClick(index === 0 ? '1' : '2');
  }

  protected createProviders(): ProviderElement[] {
    return this.tabModel ? [createProvider(this.tabModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return <Consumer token={RideRedBikeTabModel}>{(model) => this.bar(context, model)}</Consumer>;
  }

  private bar(context: BuildContext, model: RideRedBikeTabModel): ReactNode {
    // Without tabs, the 'none' for pointer events is spread after the fade style and so overrides
    // it. Children inherit that value in CSS, so the boxed back button has to set its own to stay
    // tappable.
    const hasTab = this.getIsHasTab(model);
    const back = () => context.navigator.pop();
    return (
      <div
        data-testid="red-home-top-bar"
        data-tabs={hasTab ? 'shown' : 'none'}
        style={{
          ...styles.bar,
          width: context.media().width,
          ...fadeStyle(model.topTabOpacity),
          background: hasTab ? color(0xffffffff) : 'transparent',
          // Without its tabs the bar draws only the back button; the map takes the rest.
          ...(hasTab ? {} : { pointerEvents: 'none' }),
        }}
      >
        {model.redPacketInfo && hasTab
          ? RideRedBikeTwoTabs(
              () => this.selectTab(0),
              () => this.selectTab(1),
              model.selectedBiz,
            )
          : null}
        {hasTab ? (
          <button type="button" aria-label="返回" style={styles.plainBack} onClick={back}>
            <RideBackIcon size={28} />
          </button>
        ) : (
          <div style={{ ...styles.boxedBack, pointerEvents: fadeStyle(model.topTabOpacity).pointerEvents }}>
            <RideIconButton icon={<RideBackIcon size={24} />} label="返回" onTap={back} />
          </div>
        )}
      </div>
    );
  }
}

/**
 * With border-box, the 88 pixels include 54 of top padding, which leaves 34 for content. The back
 * buttons are placed absolutely against the bar, so they do not push the centred tabs aside.
 */
const styles = {
  bar: {
    position: 'relative',
    boxSizing: 'border-box',
    height: 88,
    paddingTop: 54,
    borderRadius: '0 0 16px 16px',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  plainBack: {
    position: 'absolute',
    left: 10,
    bottom: 3,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  },
  boxedBack: { position: 'absolute', left: 16, bottom: 1 },
} as const;
