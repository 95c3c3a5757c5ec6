/*
 * Hosts the card purchase screen and shows it according to a small page state. At install the page
 * makes its state module and the index widget, and both are kept for its whole life. Each build
 * provides the module and draws the index inside a state widget, which follows pageState through a
 * Consumer. The create step only adds the prefetch of the later parts, so building doesn't depend
 * on it.
 */
import type { ReactNode } from 'react';
import type { JsonRecord } from '../../../platform/json';
import { prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageArgsRead,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import { UIAdapterUtil } from '../../../ride/shared';
import type { RoutePage, RouteParams } from '../../../shell';
import { WYNPageSate, WYNPageStateWidget } from '../../widgets';
import { cardBuyingRouteName } from '../routes';
import { _toTypesMap } from './card_buying_args';
import { loadCardBuyingLaterParts } from './load_card_buying_later_parts';
import { WynCardBuyingIndexVM } from './wyn_card_buying_index_vm';

/** The page's own state: loading until its first build, then normal. */
export class RideCardBuyCenterModule extends ZVBaseModule {
  pageState: WYNPageSate = WYNPageSate.loading;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  /**
   * The state is set before the notify, so the Consumer in createWidget reads normal when it draws
   * again.
   */
  protected override onContextBinder(_context: BuildContext): void {
    this.pageState = WYNPageSate.normal;
    this.notifyListeners();
  }
}

/** The riding-card purchase page: bike, moped and joint cards on tabs. */
export class ZVRideCardBuyCenterPage extends ZVRideMobilePageBase {
  private module: RideCardBuyCenterModule | undefined;
  private index: ReactNode | undefined;

  constructor(
    readonly arguments_: JsonRecord,
    settings: RouteSettings = { name: cardBuyingRouteName },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  /**
   * Throws when read before install, so a wrong order of calls shows up here and not as an
   * undefined module further on.
   */
  get centerModule(): RideCardBuyCenterModule {
    if (!this.module) throw new Error('The card purchase page is read before it was created');
    return this.module;
  }

  get indexWidget(): ReactNode {
    // Compared with undefined and not by truthiness, because null, 0 and '' are valid ReactNode
    // values.
    if (this.index === undefined) throw new Error('The card purchase page is built before it was created');
    return this.index;
  }

  /** Made at install: the page can be built before its create is delivered (two pushes in one task). */
  protected override fitOldCreateViewModels(): void {
    // Both objects are made once and held in fields, so repeated builds share one module and one
    // index. This step reads arguments_, which is assigned only after super returns, so it must
    // not be run from a base constructor.
    this.module = new RideCardBuyCenterModule(this.pageContext, this);
    this.index = new WynCardBuyingIndexVM(this.pageContext, this.arguments_).getWidget();
  }

  protected override onCreate(): void {
    super.onCreate();
    // Stays in onCreate because no build needs these parts.
    prefetchAfterFirstFrame(loadCardBuyingLaterParts);
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.centerModule)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The design sizes scale by this page's screen.
    UIAdapterUtil.instance.init(context);
    // Only pageState is read inside the Consumer's callback; the child is the same stored node at
    // each redraw.
    return (
      <Consumer token={RideCardBuyCenterModule}>
        {(module) => (
          <WYNPageStateWidget
            child={this.indexWidget}
            state={module.pageState}
            emptyText="灰度失败"
            errorText="网络貌似出了点小问题"
          />
        )}
      </Consumer>
    );
  }
}

/** The route's page: its arguments are read here, with the page's code. */
export const cardBuyingPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  new ZVRideCardBuyCenterPage(_toTypesMap(read.ok ? (read.args ?? {}) : {}), settings, uniqueId);
