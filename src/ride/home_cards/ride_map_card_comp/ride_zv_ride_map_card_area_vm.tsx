/*
 * Draws the map card for an area: an optional notice strip, the card body below it and a scan
 * button at the bottom. The view model holds one RideMapCardAreaModel; updateVM feeds it a park
 * and its detail, createProviders publishes it, and the Consumer in createWidget reads it back to
 * draw strip and body alike. The scan button belongs to a separate view model and reaches
 * MapAreaCard as a ready node. onlyCreateModules has to run before updateVM or any drawing,
 * because it creates both objects. Taps try the link first and report to tracking afterwards.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { type RideNotificationButtonVM, UriToPageUtil } from '../../components';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import type { RideParkBean } from '../../map';
import type { BusinessMode } from '../../ride_contracts';
import { UIAdapterUtil } from '../../shared';
import {
  RideHomeBottomCardHeaderStyle,
  RideHomeSelectBottomCardHeader,
} from '../ride_home_appointment/ride_home_select_bottom_card_header';
import type { RideAreaDetail } from './ride_area_detail';
import { RideMapCardAreaModel } from './ride_map_card_area_model';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import { headerOverlap, mapCardNotificationButton } from './ride_zv_ride_map_card_bike_vm';
import { MapCardArea, MapCardDetail, MapCardSheet, MapCardTag, MapCardTitle } from './zv_ride_map_card';

/**
 * Catches what goToNext throws and prints it, so a link that fails cannot end the tap handler
 * early: both callers make their tracking call right after this one.
 */
function open(context: BuildContext, url: string | undefined): void {
  try {
    UriToPageUtil.goToNext(context, url);
  } catch (error) {
    print('RideZvRideMapCardAreaVM: the link did not open:', error);
  }
}

/** The area card's body: title, detail line and tags beside the picture, then the scan button. */
export function MapAreaCard({
  context,
  model,
  scanButton,
}: {
  context: BuildContext;
  model: RideMapCardAreaModel;
  scanButton: ReactNode;
}): ReactNode {
  // Supply comes before capacity, and each is left out when its flag is off. The fixed words serve
  // as React keys, so the capacity tag keeps its identity when the supply tag comes or goes. The
  // list's length also picks the gap above the scan button: 30 with one or two tags, 10 with none.
  const tags = [
    ...(model.isShowBikeNum ? [['supply', model.bikeNumSpan] as const] : []),
    ...(model.isShowCapacity ? [['capacity', model.capacitySpan] as const] : []),
  ];
  // The detail line can be tapped even when it links nowhere, so a missing URL has to end the
  // handler here, before both navigation and tracking.
  const detailTap = () => {
    const url = model.subTitleUrl;
    if (url === undefined) return;
    open(context, url);
    RideMapCardCompUbt.ixoSiteRulesClick(model.areaDetail?.areaType);
  };
  return (
    <MapCardSheet testId="map-area-card">
      <div style={styles.row}>
        <div style={styles.column}>
          <MapCardTitle title={model.title ?? ''} />
          <div style={{ height: 6 }} />
          <MapCardDetail span={model.subTitle} onTap={detailTap} withInfoIcon={model.subTitleHasIcon} />
          <div style={{ height: 12 }} />
          {tags.length > 0 ? (
            <div style={styles.tags}>
              {tags.map(([key, span]) => (
                <MapCardTag key={key} span={span} />
              ))}
            </div>
          ) : null}
        </div>
        <MapCardArea imageUrl={model.thumbnail ?? ''} />
      </div>
      <div data-testid="map-area-gap" style={{ height: tags.length > 0 ? 30 : 10 }} />
      <div style={{ minHeight: 50 }}>{scanButton}</div>
    </MapCardSheet>
  );
}

/** The area card: the notice strip over its body. Built in two steps: construct, then `onlyCreateModules`. */
export class RideZvRideMapCardAreaVM extends ZVBaseVM {
  /**
   * Both fields stay undefined until onlyCreateModules assigns them; the exclamation marks only
   * satisfy the type checker, so calling updateVM earlier throws.
   */
  notificationButtonVM!: RideNotificationButtonVM;
  areaModel!: RideMapCardAreaModel;

  constructor(
    pageContext: PageContext,
    readonly businessMode: BusinessMode,
  ) {
    super(pageContext);
  }

  onlyCreateModules(): this {
    // Passing true asks for the on-card form: the button gets no background of its own and is
    // refreshed at once.
    this.notificationButtonVM = mapCardNotificationButton(this.pageContext, this.businessMode, true);
    this.areaModel = new RideMapCardAreaModel(this.pageContext, this);
    return this;
  }

  updateVM(park: RideParkBean | undefined, areaDetail: RideAreaDetail | undefined): void {
    this.areaModel.updateModel(park, areaDetail);
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.areaModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    UIAdapterUtil.instance.init(context);
    return (
      <Consumer token={RideMapCardAreaModel}>
        {(model) => (
          <div data-testid="map-card-area" style={styles.stack}>
            {model.showNotice ? (
              <RideHomeSelectBottomCardHeader
                testId="area-notice"
                backgroundColor={model.noticeColor ?? 'transparent'}
                title={model.noticeTitle ?? ''}
                rightText={model.noticeLinkText ?? ''}
                style={RideHomeBottomCardHeaderStyle.Arrow}
                onTap={() => {
                  // An empty or missing link skips only the navigation. The tap is still tracked,
                  // with capacity status 0 while there is no area detail.
                  if (model.noticeUrl) open(context, model.noticeUrl);
                  RideMapCardCompUbt.ixoSiteNoticeClick(
                    model.areaDetail?.capacityStatus ?? 0,
                    this.businessMode,
                  );
                }}
              />
            ) : null}
            <div style={{ position: 'relative', marginTop: model.showNotice ? headerOverlap : 0 }}>
              <MapAreaCard
                context={context}
                model={model}
                scanButton={this.notificationButtonVM.getWidget()}
              />
            </div>
          </div>
        )}
      </Consumer>
    );
  }
}

/**
 * The column's minWidth of 0 lets the text shrink below its natural width, so a long detail line
 * wraps instead of pushing the picture out of the row.
 */
const styles = {
  // A column, so that the card's top margin stays inside it, under the strip.
  stack: { position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'visible' },
  row: { display: 'flex', gap: 12, alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 8 },
} satisfies Record<string, CSSProperties>;
