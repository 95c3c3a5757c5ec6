/*
 * Shows the search result page and ties its view model to the map, the top bar, the card and the
 * display switch. The route arguments are decoded first, kept by the page and handed to the view
 * model, whose card model is then provided to the widget tree. The body is built from that card
 * model, since the switch sits relative to the card's height. Back, cancel and the search box all
 * leave through one method that pops with a result code.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { prefetchAfterFirstFrame } from '../../../../platform/lazy_view';
import type { BuildContext, Route, RouteSettings } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../../ride/framework';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import type { RoutePage, RouteParams } from '../../../../shell';
import { plainButtonReset } from '../../../../ui_kit';
import { SearchBarSharedWidget, SearchBox } from '../../moped_search_list';
import leftBackIcon from '../assets/images/left_back_icon.svg';
import { MopedSearchDestinationJson } from '../moped_search_destination_json';
import { MopedNewSearchResultClickEvents } from '../ubt/moped_new_search_result_events';
import { loadPhotoPreview } from './card/load_photo_preview';
import { MopedNewSearchCardWidget } from './card/moped_new_search_card_widget';
import { MopedNewSearchResultCardModel } from './card/moped_new_search_result_card_model';
import { MopedNewSearchResultVM } from './moped_new_search_result_vm';
import { type ResultRouteArgs, readResultRouteArgs } from './result_route_args';
import { RotateCard } from './rotate_card';
import { RESULT_ROUTE_NAME, ResultPageExit } from './routes';

/** Takes the keyboard away, as a tap outside a field does. */
function dropFocus(): void {
  // The active element can be null or not an HTML element, an SVG node for instance; the
  // instanceof check covers both before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The search result: the destination on the map with the mopeds (from the ride home) or spots
 * near it, the top bar with the searched address, the result card and, from the ride home, the
 * switch between mopeds and spots. It closes with 0, 1 or 2 for whoever opened it.
 */
export class MopedNewSearchResultPage extends ZVRideMobilePageBase<number> {
  /**
   * Assigned in onCreateViewModel and not in the constructor. The exclamation mark silences the
   * compiler, so reading viewModel before that step yields undefined despite its type.
   */
  private vm!: MopedNewSearchResultVM;
  readonly pageSource: number;
  readonly destinationPoint: MopedMapPointBean;
  readonly searchAddress: string;

  constructor(
    private readonly args: ResultRouteArgs,
    settings: RouteSettings = { name: RESULT_ROUTE_NAME },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    this.pageSource = args.pageSource;
    this.destinationPoint = new MopedMapPointBean(args.targetLat, args.targetLng);
    this.searchAddress = args.searchAddress;
  }

  get viewModel(): MopedNewSearchResultVM {
    return this.vm;
  }

  /**
   * Has to run before createProviders and createWidget, as both read this.vm without a check.
   */
  protected override fitOldCreateViewModels(): void {
    this.onCreateViewModel();
  }

  private onCreateViewModel(): void {
    const { args } = this;
    this.vm = new MopedNewSearchResultVM(this.pageContext).start();
    // Loads the photo preview's code only after the first frame, so it does not compete with
    // showing the map and card, yet is likely to be there when a photo is tapped.
    prefetchAfterFirstFrame(loadPhotoPreview);
    this.vm.setParams({
      pageSource: this.pageSource,
      destinationPoint: this.destinationPoint,
      searchAddress: this.searchAddress,
      bizId: args.bizId,
      bikeNo: args.bikeNo,
      homePageState: args.homePageState,
      mopedType: args.mopedType,
    });
  }

  /**
   * Provides the very object the view model holds, not a copy, so changes made through the view
   * model reach the Consumer in createWidget.
   */
  protected createProviders(): ProviderElement[] {
    const card = this.vm.cardModel;
    return card ? [createProvider(card)] : [];
  }

  /** Pops with the result while the page has been built. */
  private close(result: number): boolean {
    // Without a context there is nothing to pop. The false tells onBack and onCancel to send no
    // click event for an exit that did not happen.
    const context = this.pageContext.context;
    if (!context) return false;
    ZVPageRouter.popCurr(context, result);
    return true;
  }

  private onBack(): void {
    if (this.close(ResultPageExit.back)) {
      MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_RETURN_CLICK_EVENT();
    }
  }

  private onCancel(): void {
    // Comes before the pop and regardless of its outcome, so the keyboard does not stay open over
    // the page underneath.
    dropFocus();
    if (this.close(ResultPageExit.cancel)) {
      MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_CANCEL_CLICK_EVENT();
    }
  }

  private onSwitch(): void {
    const { mapModel } = this.vm;
    if (!mapModel) return;
    // Must come before the click event: isBikeMode is read after this call, so '2' is sent if the
    // page is then in moped mode and '1' otherwise.
    mapModel.onTapSwitchType();
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_SWITCH_CLICK_EVENT(mapModel.isBikeMode ? '2' : '1');
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The paddings keep the content clear of the system bars. The switch exists only for
    // pageSource 0 and rides 30 above the card: a cardHeight of 200 puts it 230 from the bottom.
    // RotateCard gets the opposite of the current mode, thus the one a tap leads to; without a map
    // model the mode counts as mopeds, so isBike is false.
    const { padding, width } = context.media();
    return (
      <div style={styles.page} data-testid="moped-search-result">
        {/* A touch that no control takes closes the keyboard. */}
        <div
          style={{ ...styles.safeArea, paddingTop: padding.top, paddingBottom: padding.bottom }}
          onPointerDown={dropFocus}
        >
          <Consumer token={MopedNewSearchResultCardModel}>
            {(card) => (
              <div style={{ ...styles.body, width }}>
                {this._buildMap()}
                <div style={styles.topBar}>
                  {this._leftBackIcon()}
                  {this._buildSearchEntrance()}
                  <button
                    type="button"
                    style={{ ...plainButtonReset, ...styles.cancel }}
                    onClick={() => this.onCancel()}
                  >
                    取消
                  </button>
                </div>
                <MopedNewSearchCardWidget model={card} />
                {this.pageSource === 0 && (
                  <div
                    style={{ ...styles.switch, bottom: card.cardHeight + 30 }}
                    data-testid="moped-rotate-slot"
                  >
                    <RotateCard
                      isBike={!(this.vm.mapModel?.isBikeMode ?? true)}
                      onTap={() => this.onSwitch()}
                    />
                  </div>
                )}
              </div>
            )}
          </Consumer>
        </div>
      </div>
    );
  }

  private _buildMap(): ReactNode {
    // Uses the same context check as close, with an empty div holding the map's place until the
    // context is there.
    return this.pageContext.context ? this.vm.getWidget() : <div />;
  }

  private _leftBackIcon(): ReactNode {
    // The aria-label names the button, so the image has an empty alt and is not read out a second
    // time.
    return (
      <button
        type="button"
        aria-label="返回"
        data-testid="moped-result-back"
        style={{ ...plainButtonReset, ...styles.back }}
        onClick={() => this.onBack()}
      >
        <img src={leftBackIcon} alt="" width={9} height={16} style={styles.backImage} draggable={false} />
      </button>
    );
  }

  /** The search list's box holding the searched address; a tap goes back to the list to edit it. */
  private _buildSearchEntrance(): ReactNode {
    // The address reaches SearchBox through the provider's context, not as a prop, so the provider
    // has to stay around it. Unlike back and cancel, a tap here sends no click event of its own
    // from this page.
    return (
      <div style={styles.searchBox} data-testid="moped-result-search">
        <SearchBarSharedWidget.Provider value={this.searchAddress}>
          <SearchBox
            hint="请输入目的地地址"
            width={270}
            onTapCallBack={() => this.close(ResultPageExit.edit)}
            timers={this.pageContext.timers}
          />
        </SearchBarSharedWidget.Provider>
      </div>
    );
  }
}

/**
 * Expects arguments that are already decoded. The wrapper below runs readResultRouteArgs on a
 * successful read and passes a failed one through unchanged, so failures are left to ridePage.
 */
const resultPage = ridePage<ResultRouteArgs>('search result', (args, settings, uniqueId) => {
  return new MopedNewSearchResultPage(args, settings, uniqueId);
});

/** The arguments are read here, with the page's code, so start-up carries no decoder. */
const mopedNewSearchResultRoutePage: RoutePage<PageArgsRead<RouteParams>, Route> = (
  read,
  uniqueId,
  settings,
) => resultPage(read.ok ? readResultRouteArgs(read.args) : read, uniqueId, settings);

/** The route's page once its code has loaded; the search result's reply readers join the registry first. */
export function loadedResultRoutePage(): RoutePage<PageArgsRead<RouteParams>, Route> {
  MopedSearchDestinationJson.registerJson();
  return mopedNewSearchResultRoutePage;
}

/**
 * The body is positioned relative because the top bar and the switch are placed absolutely inside
 * it. The minHeight of 0 lets the flex children shrink below their content's height instead of
 * pushing the page taller. With satisfies each entry is checked as CSS while the exact keys are
 * kept, so a misspelled style name fails to compile.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' },
  safeArea: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, boxSizing: 'border-box' },
  body: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    background: color(0xfff5f5f5),
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
  },
  back: { padding: '12px 0 11px', margin: '0 15px', background: 'transparent', cursor: 'pointer' },
  backImage: { display: 'block', objectFit: 'cover' },
  searchBox: { flex: 1, minWidth: 0, display: 'flex' },
  cancel: {
    marginLeft: 'auto',
    padding: '12px 18px 11px',
    fontSize: 15,
    color: color(0xff666666),
    cursor: 'pointer',
  },
  switch: { position: 'absolute', right: 16 },
} satisfies Record<string, CSSProperties>;
