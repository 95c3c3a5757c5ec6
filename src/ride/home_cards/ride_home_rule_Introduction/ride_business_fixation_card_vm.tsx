/*
 * Draws the rule card of the ride home page and reports its exposures and taps. createHomeConsumer
 * shows nothing while the model is hidden, a shimmering placeholder until tiles have loaded, then
 * the title over a row of tiles. The model decides which business's list is current; the code here
 * works out widths, opens a tile's page and passes the pull on as a forced refresh.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { KestrovRouter } from '../../../bridge';
import { color } from '../../../platform/color';
import { fireAndForget } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { placeHolderAnim, Shimmer } from '../../components';
import type { PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { MorvikGrayUtil } from '../../ride_platform';
import { RideBusinessFixationCardModel } from './ride_business_fixation_card_model';
import type { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';
import { ZvRuleUbt } from './zv_rule_ubt';

const tileWidth = 70;
const homeGrey = 0xfff0f3f5;

/** Behind the placeholder: none while the home is drawn in grey, else the home's own grey. */
const homeBackground = () => (MorvikGrayUtil.homeGray ? 'transparent' : color(homeGrey));

/** A tile's title: at most its first 5 characters (UTF-16 units). */
export function getElementTitle(title: string): string {
  return title.length > 5 ? title.slice(0, 5) : title;
}

/** The room beside each tile: the row's width shared out, none once the tiles overflow (they scroll). */
export function ruleTileGap(screenWidth: number, count: number): number {
  const tiles = Math.max(1, count);
  // 24 is the band's padding of 12 on both sides. At 375 wide, five tiles leave 375 - 24 - 350 =
  // 1, so 0.2 each; six give -69, which is raised to 0. Counting no tiles as one keeps the
  // division defined.
  return Math.max(0, (screenWidth - 24 - tileWidth * tiles) / tiles);
}

/** The rule card "学习骑行规则": a row of tiles that open pages on the riding rules. */
export class RideBusinessFixationCardVM extends RideHomeBaseVM<RideBusinessFixationCardModel> {
  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = false;
    // Exposures and taps send this as show_order, so they report -1 until another value is set.
    this.index = -1;
    this.setCardId('ixo_rule');
  }

  get isSortPart(): boolean {
    return true;
  }

  /**
   * Without a selected tab this is false, and tracking then counts as bike.
   */
  private get isMoped(): boolean {
    return this.tab?.mode === BusinessMode.moped;
  }

  createHomeModel(): RideBusinessFixationCardModel {
    return new RideBusinessFixationCardModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    this.selectTab(tab);
  }

  /** The pull: asked past the model's own list (the device's copy may still answer). */
  override forceRefresh(event: RideHomeEvent): void {
    this.homeModel?.refreshData(event, true);
  }

  createHomeConsumer(context: BuildContext, model: RideBusinessFixationCardModel): ReactNode {
    if (!model.visible) return null;
    const width = context.media().width;
    const entity = model.configEntity;
    // The model sets loaded together with its tiles, so a first reply without any stays on the
    // placeholder.
    if (!model.loaded || !entity) {
      return (
        <div style={{ ...styles.placeholder, background: homeBackground() }} data-testid="home-card-ixo_rule">
          {this._buildPlaceHolderWidget(25, 72)}
          <div style={{ height: 8 }} />
          {this._buildPlaceHolderWidget(44, width - 24)}
        </div>
      );
    }
    // Null entries count too, since each still gets a slot in the row.
    const gap = ruleTileGap(width, entity.list?.length ?? 0);
    return (
      <div style={styles.band} data-testid="home-card-ixo_rule">
        <div style={styles.card}>
          <div style={styles.title}>{entity.title}</div>
          {entity.list?.length ? (
            <TileRow entity={entity} expose={(shown) => this.exposeTiles(shown)}>
              {this._getItemCardList(entity, gap)}
            </TileRow>
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * Used for the title line, 25 high like the title's line height, and for the row, as wide as the
   * band inside its padding.
   */
  _buildPlaceHolderWidget(height: number, width: number): ReactNode {
    return Shimmer.fromColors(placeHolderAnim(<div />, height, width, false), 0xfff7f9fa);
  }

  /** The tiles in their slots. */
  _getItemCardList(entity: ZVRideHomeRuleIntroductionEntity, gap: number): ReactNode[] {
    const tiles = (entity.list ?? []).map((item, position) => ({ item, position, key: `tile-${position}` }));
    // Half the gap goes on each side of a tile, so neighbours stand at least a whole gap apart.
    return tiles.map(({ item, position, key }) => (
      <div key={key} style={styles.slot}>
        <button
          type="button"
          style={{ ...styles.tile, margin: `0 ${gap / 2}px` }}
          onClick={() => this._jumpH5Page(item?.url ?? '', position)}
        >
          <NetworkImage src={item?.icon ?? ''} width={24} height={24} />
          <span style={styles.tileTitle}>{getElementTitle(item?.title ?? '')}</span>
        </button>
      </div>
    ));
  }

  /** The tiles' exposures, once per change of the tiles shown. */
  exposeTiles(entity: ZVRideHomeRuleIntroductionEntity): void {
    // Positions go out from 1 here but from 0 on a tap: the first tile is exposed as 1 and tapped
    // as 0.
    for (const position of (entity.list ?? []).keys())
      ZvRuleUbt.expose(String(this.index), this.isMoped, position + 1);
  }

  _jumpH5Page(url: string, position: number): void {
    // A tile without a page, or a null one, is still drawn, but its tap neither opens nor tracks
    // anything.
    if (url === '') return;
    ZvRuleUbt.itemClick(String(this.index), this.isMoped, String(position));
    fireAndForget(KestrovRouter.openURL(url));
  }
}

/**
 * Holds the exposure effect, which createHomeConsumer could not do itself, as it returns early on
 * some paths. The effect compares entities by identity: redrawing the same list reports nothing,
 * while a list newly fetched by the pull is reported even if its tiles are equal.
 */
function TileRow({
  entity,
  expose,
  children,
}: {
  entity: ZVRideHomeRuleIntroductionEntity;
  expose: (entity: ZVRideHomeRuleIntroductionEntity) => void;
  children: ReactNode;
}): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once per set of tiles shown, not per new callback
  useEffect(() => expose(entity), [entity]);
  return <div style={styles.row}>{children}</div>;
}

/**
 * Slots grow to share spare width but do not shrink, and tiles hold their 70, so a row that is too
 * long scrolls sideways.
 */
const styles = {
  band: { padding: '8px 12px 0', background: color(homeGrey) },
  card: { padding: '16px 0', borderRadius: 12, background: color(0xffffffff), boxSizing: 'border-box' },
  placeholder: { padding: '0 12px 20px' },
  title: { margin: '0 16px', fontSize: 18, fontWeight: 500, color: color(0xff242729), lineHeight: '25px' },
  row: { display: 'flex', marginTop: 20, overflowX: 'auto', scrollbarWidth: 'none' },
  slot: { flex: '1 0 auto', display: 'flex', justifyContent: 'center' },
  tile: {
    ...plainButtonReset,
    width: tileWidth,
    height: 46,
    borderRadius: 12,
    background: color(0xffffffff),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexShrink: 0,
  },
  tileTitle: {
    fontSize: 13,
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;
