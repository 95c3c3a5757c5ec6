import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from 'react';
import { detach } from '../../platform/detach';
import { ChangeNotifier, useListenable } from '../../platform/state';
import { _InnerMobileAdEvent, MobileAdEvent } from '../ad_events';
import { AdException } from '../ad_exception';
import type { AdModel } from '../ad_model';
import { AdService } from '../ad_service';
import type { CreativeModel } from '../creative_model';
import { TemplateManager } from '../templates/template_manager';
import { type AdBannerIndicatorBuilder, AdBannerIndicatorManager } from './ad_banner_indicator';
import { sendCardEvent } from './card_event';
import { GridContainer } from './grid_container';
import { SwiperContainer } from './swiper_container';

/** Told the outcome of every load: true and "Success", or false and the failure's text form. */
export type BannerLoadResult = (success: boolean, message: string) => void;

/** Told every impression and click of a card, with the card's position. */
export type BannerListener = (event: MobileAdEvent, index: number) => void;

export interface BannerAdOptions {
  /** Laid under every card, which is clipped to it. */
  readonly cardDecoration?: CSSProperties;
  readonly indicatorBuilder?: AdBannerIndicatorBuilder;
  readonly listener?: BannerListener;
}

const GRID_SLOT = 8;
const DEFAULT_CAROUSEL_MS = 3000;

let nextContainerKey = 0;

/**
 * An ad slot a page embeds: it loads the slot's ad, shows its creatives as a grid or a carousel
 * and reports their impressions and clicks. The page keeps the object, loads it again for fresh
 * content and places its view (`build`); one view at a time shows it.
 */
export class BannerAd extends ChangeNotifier {
  /** The last accepted ad; the banner changes its creative list when a card removes itself. */
  adModel: AdModel | undefined;
  private latestLoad = 0;
  private closed = false;
  private view: object | undefined;
  /** Built while a view shows the banner, from `adModel`. */
  private container: ReactNode | undefined;

  constructor(
    readonly adUnitId: string,
    readonly onLoadResult: BannerLoadResult,
    readonly options: BannerAdOptions = {},
  ) {
    super();
  }

  /** Starts a fetch; an answer that comes after a newer load's start, or after dispose, is dropped. */
  load(): void {
    const load = ++this.latestLoad;
    detach(this.fetch(load));
  }

  build(): ReactNode {
    return <BannerAdView banner={this} />;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private async fetch(load: number): Promise<void> {
    let ad: AdModel | undefined;
    let failure: unknown;
    try {
      ad = await AdService.fetchAd(this.adUnitId);
    } catch (error) {
      failure = error ?? new Error('fetchAd failed');
    }
    if (this.closed || load !== this.latestLoad) return;
    if (failure === undefined) return this.update(ad);
    // "No ad" is reported once, by the update that empties the slot.
    if (failure instanceof AdException && failure.code === AdException.noAd) return this.update(undefined);
    this.onLoadResult(false, String(failure));
  }

  private update(ad: AdModel | undefined): void {
    const creatives = ad?.creative ?? [];
    if (!ad || !creatives.some((creative) => TemplateManager.instance.knows(creative.templateId))) {
      this.onLoadResult(false, String(new AdException(AdException.noAd)));
      return;
    }
    this.adModel = ad;
    this.onLoadResult(true, 'Success');
    this.rebuild();
  }

  /** Takes a creative out of the slot; the remaining cards close up. */
  private remove(creative: CreativeModel): void {
    const creatives = this.adModel?.creative;
    const at = creatives?.indexOf(creative) ?? -1;
    if (!creatives || at < 0) return;
    creatives.splice(at, 1);
    this.rebuild();
  }

  private rebuild(): void {
    if (this.closed) return;
    this.container = this.view ? this.buildContainer() : undefined;
    this.notifyListeners();
  }

  /** @internal The view that shows this banner; a second one stays empty. */
  attachView(view: object): void {
    if (this.view && this.view !== view) return;
    this.view = view;
    if (this.container === undefined && this.adModel) this.rebuild();
  }

  /** @internal */
  detachView(view: object): void {
    if (this.view !== view) return;
    this.view = undefined;
    this.container = undefined;
  }

  /** @internal What the given view shows. */
  containerOf(view: object): ReactNode | undefined {
    return this.view === view ? this.container : undefined;
  }

  private cardEvent(
    event: _InnerMobileAdEvent,
    creative: CreativeModel,
    position: number,
    extra?: Readonly<Record<string, string>>,
  ): void {
    const ad = this.adModel;
    if (!ad?.creative?.includes(creative)) return;
    if (event === _InnerMobileAdEvent.impression) this.options.listener?.(MobileAdEvent.impression, position);
    if (event === _InnerMobileAdEvent.clicked) this.options.listener?.(MobileAdEvent.clicked, position);
    sendCardEvent(event, ad, creative, position, extra);
  }

  private buildContainer(): ReactNode {
    const ad = this.adModel;
    if (!ad) return undefined;
    const { cardDecoration, indicatorBuilder } = this.options;
    const cards: { creative: CreativeModel; view: ReactNode }[] = [];
    for (const creative of ad.creative ?? []) {
      const template = TemplateManager.instance.createTemplateSettings(creative.templateId, creative.segment);
      if (!template) continue;
      const position = cards.length;
      template.onClick = () => this.cardEvent(_InnerMobileAdEvent.clicked, creative, position);
      template.onReportClick = (extra) =>
        this.cardEvent(_InnerMobileAdEvent.clicker_only_report, creative, position, extra);
      template.onRemove = () => this.remove(creative);
      const card = TemplateManager.instance.wrapperManager.doWrapped(template, creative);
      const box = cardDecoration ? { ...styles.card, ...cardDecoration, overflow: 'hidden' } : styles.card;
      // Keyed by position: the cards are a list wherever a container draws them.
      cards.push({
        creative,
        view: (
          <div key={position} style={box}>
            {card}
          </div>
        ),
      });
    }
    const views = cards.map((card) => card.view);
    const raise = (event: _InnerMobileAdEvent) => (position: number) => {
      const card = cards[position];
      if (card) this.cardEvent(event, card.creative, position);
    };
    const key = ++nextContainerKey;
    const ext = ad.ext;
    if (ext?.slotType === GRID_SLOT) {
      const ratio = ext.gridWidth > 0 && ext.gridHeight > 0 ? ext.gridWidth / ext.gridHeight : 1;
      return (
        <GridContainer
          key={key}
          childAspectRatio={ratio}
          crossAxisCount={Math.trunc(ext.lineCount)}
          mainAxisSpacing={ext.verticalMargin}
          crossAxisSpacing={ext.horizontalMargin / 2}
          cards={views}
          onClick={raise(_InnerMobileAdEvent.clicked)}
          onExpose={raise(_InnerMobileAdEvent.impression)}
        />
      );
    }
    const many = views.length >= 2;
    const width = ext?.width ?? 0;
    const height = ext?.height ?? 0;
    return (
      <SwiperContainer
        key={key}
        aspectRatio={width > 0 && height > 0 ? width / height : 1}
        cards={views}
        loop={many}
        autoPlay={many && ext?.autoCarousel !== false}
        // The slot sends seconds.
        autoPlayMs={ext ? Math.trunc(ext.carouselTime) * 1000 : DEFAULT_CAROUSEL_MS}
        indicator={
          many && indicatorBuilder?.showIndicator !== false
            ? AdBannerIndicatorManager.singleton.createIndicator(indicatorBuilder)
            : undefined
        }
        onClick={raise(_InnerMobileAdEvent.clicked)}
        onExpose={raise(_InnerMobileAdEvent.impression)}
      />
    );
  }
}

/** A banner's container, or nothing (taking no space) while it has no ad. */
function BannerAdView({ banner }: { banner: BannerAd }) {
  useListenable(banner);
  const [view] = useState(() => ({}));
  useLayoutEffect(() => {
    banner.attachView(view);
    return () => banner.detachView(view);
  }, [banner, view]);
  return banner.containerOf(view) ?? null;
}

const styles = {
  card: { boxSizing: 'border-box', width: '100%', height: '100%' },
} satisfies Record<string, CSSProperties>;
