/*
 * Holds the card offer for one business type and turns the rider's taps into tracking events,
 * popups, navigation and purchases. Data comes in through fetch, which stores a module, reports
 * its exposure and notifies the listeners; buy reads the stored module, so it does nothing until a
 * fetch has found one. Closing the popup after a purchase leads back into fetch.
 */
import { WYNCardBuyingApis } from '../../../../moped/buy_card_module';
import { detach } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { ChangeNotifier } from '../../../../platform/state';
import { MopedUbtDelegate } from '../../../framework';
import { type Children, RideZvRideHomeUserBuyCardRouter, type ZVHomeBuyCardData } from '../../../home_cards';
import { RideEngine } from '../../../ixo_ride_engine';
import { JsonUtil } from '../../../ride_utils';
import { IxoButtonGroup, IxoPopupWindow } from '../../../ui_libs';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';

const pageId = 'ixo_morvik_riding';
const categoryId = 'ixo';
const cardId = 'ixo_riding_card';

/**
 * A missing value becomes an empty string, so the tracking parameter is still text.
 */
const jsonText = (value: { toJson(): unknown } | undefined) =>
  value === undefined ? '' : JsonUtil.encodeObj(value.toJson());

/**
 * The riding-card offer's state: the module last fetched, its exposure, and the rider's taps on
 * it (tips, more offers, buying a package). Only the latest fetch is shown, and a purchase is not
 * started again while one is at its pre-order step.
 */
export class ZVRideRidingBuyCardState extends ChangeNotifier {
  /**
   * Undefined until a fetch finds a module; later fetches replace it but do not clear it.
   */
  ridingCardModule: ZVHomeBuyCardData | undefined;
  private fetches = 0;
  private purchasing = false;

  constructor(readonly businessType: number) {
    super();
  }

  private get tabType(): string {
    // Every business type other than 0 counts as tab 2.
    return this.businessType === 0 ? '1' : '2';
  }

  /** A fetch that finds nothing keeps the module shown. */
  async fetch(): Promise<void> {
    // Two overlapping calls get 1 and 2; if the first answers last, 1 no longer equals the counter
    // and its result is dropped.
    const fetch = ++this.fetches;
    let modules: ZVHomeBuyCardData[];
    try {
      modules = await RideRidingSurfaceApi.fetchRidingCardModules(this.businessType);
    } catch (error) {
      print('ZVRideRidingBuyCardWidget: the module fetch failed:', error);
      // A failure is treated as an empty answer, so it does not reject and the listeners are still
      // notified.
      modules = [];
    }
    // Has to stand after the await and before any write, since a newer fetch or a disposal can
    // happen during the wait.
    if (fetch !== this.fetches || this.isDisposed) return;
    const [module] = modules;
    if (module) {
      this.ridingCardModule = module;
      this.expose(module);
    }
    this.notifyListeners();
  }

  showTips(context: BuildContext, child: Children | undefined): void {
    this.click({ action_area: '2', tab_type: this.tabType, ixoRidingCard: jsonText(child) });
    const popup: IxoPopupWindow = new IxoPopupWindow(
      new IxoButtonGroup(() => popup.dismiss(), '我知道了'),
      child?.elements?.[0]?.content?.value ?? '',
      {
        bodyText: child?.elements?.[3]?.tips ?? '',
        cancelVisible: true,
        cancelCallback: () => popup.dismiss(),
      },
    );
    popup.show(context);
  }

  toMoreOffers(context: BuildContext): void {
    this.click({ action_area: '3', tab_type: this.tabType });
    const bike = this.businessType === 0;
    RideZvRideHomeUserBuyCardRouter.toNewBuycardPage(context, {
      channelCode: bike ? 101000 : 102000,
      adSource: bike ? 'bike-riding' : 'evbike-riding',
    });
  }

  /** Buys the first package of the tile's group; once the rider closes the success popup, everything is fetched again. */
  async buy(context: BuildContext, index: number, onRefresh: () => void): Promise<void> {
    const group = this.ridingCardModule?.children?.[index]?.extendInfo;
    const item = group?.packages?.[0];
    // A missing tile, group or package ends here too, before anything is tracked or marked as
    // purchasing.
    if (this.purchasing || !item) return;
    const traceParams = {
      action_area: '1',
      tab_type: this.tabType,
      ixoRidingCard: jsonText(item),
      ixo_card_id: item.commodityGuid ?? '',
    };
    // No await lies between the check and this line, so two quick taps cannot both get through.
    this.purchasing = true;
    try {
      await WYNCardBuyingApis.instance.ridingPageBuyCard(
        context,
        () => {
          RideEngine.current?.dataManager?.ridingDetailRefresh();
          onRefresh();
          detach(this.fetch());
        },
        item,
        group,
        { traceParams },
      );
    } finally {
      // Runs on failure as well, so an error reaches the caller without blocking the next
      // purchase.
      this.purchasing = false;
    }
  }

  private expose(module: ZVHomeBuyCardData): void {
    const exposeInfo = {
      moduleId: cardId,
      contentId: cardId,
      pageId,
      categoryId,
      exposureTimes: '1',
    };
    const params = { ixoRidingCard: jsonText(module), tab_type: this.tabType };
    MopedUbtDelegate.exposeEventTrack(exposeInfo, { params });
  }

  private click(params: Record<string, string>): void {
    MopedUbtDelegate.clickEventTrack(pageId, categoryId, cardId, { params });
  }
}
