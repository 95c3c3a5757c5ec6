/*
 * Shows a destination search button over the map and decides where a tap on it leads. The view
 * model owns one model and provides it to its widget; a configuration call writes the flag and
 * text there and notifies, which redraws the consumer. Login events write to the same model, and
 * the tap handler reads that state when it runs. Until a configuration with flag 1 arrives,
 * nothing is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { RideHomeMapRouter, RideHomeMapUbt } from '../../common';
import { appPageLink, RideSearchIcon, UriToPageUtil } from '../../components';
import {
  createProvider,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import { LoginState, ZvLoginState } from '../../ride_platform';

export const mopedSearchPage = 'moped/business/moped_search_new_list_page';

/** What the search box shows: whether it shows, its text, and whether the rider is logged in. */
export class RideSearchBoxModel extends ZVBaseModule {
  /**
   * Stays false until a login event arrives, so a tap before that goes to the login page.
   */
  isLogin = false;
  /** 1 shows the box. */
  showSearchDest = 0;
  /**
   * Empty means no configured text; the widget then draws its default wording.
   */
  searchText = '';
}

/** The moped map's destination search box. Built in two steps: construct, then `start()`. */
export class RideSearchBoxVM extends ZVBaseVM {
  readonly searchModel: RideSearchBoxModel;

  constructor(
    pageContext: PageContext,
    readonly businessType: number,
  ) {
    super(pageContext);
    this.searchModel = new RideSearchBoxModel(pageContext, this);
    // No notify here: the login state changes nothing that is drawn, and the tap reads it afresh.
    this.registerNotify(ZvLoginState, (event) => {
      this.searchModel.isLogin = event.state === LoginState.Login;
    });
  }

  /** The map configuration's text and flag; a shown box is reported on every call. */
  setMapConfig(searchText: string | undefined, showSearchDest: number | undefined): void {
    // Missing values fall back to 0 and an empty text, so a later call without them hides the box
    // and drops the earlier text: ('abc', 1) followed by (undefined, undefined) leaves 0 and ''.
    const model = this.searchModel;
    model.showSearchDest = showSearchDest ?? 0;
    model.searchText = searchText ?? '';
    model.notifyListeners();
    if (showSearchDest === 1) RideHomeMapUbt.ixoDestinationExpose();
  }

  /** The destination search when logged in, else the native login page; the click either way. */
  onTap(context: BuildContext): void {
    // Logged before the login check, so a tap that ends at the login page counts too.
    RideHomeMapUbt.ixoDestinationClick();
    if (!this.searchModel.isLogin) {
      RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
      return;
    }
    // An error thrown while opening the page is printed and goes no further, so the tap handler
    // returns normally and the box stays usable.
    try {
      UriToPageUtil.goToNext(context, appPageLink(mopedSearchPage));
    } catch (error) {
      print('RideSearchBoxVM: the search page did not open:', error);
    }
  }

  protected createProviders(): ProviderElement[] {
    // The consumer in the widget looks the model up by its class, so it must be provided here for
    // the box to find it.
    return [createProvider(this.searchModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideSearchBoxModel}>
        {(model) =>
          model.showSearchDest === 1 ? (
            <button
              type="button"
              data-testid="ride-search-box"
              style={styles.box}
              onClick={() => this.onTap(context)}
            >
              <RideSearchIcon size={16} />
              <span style={styles.text}>
                {model.searchText === '' ? '搜索目的地停车点' : model.searchText}
              </span>
            </button>
          ) : null
        }
      </Consumer>
    );
  }
}

const styles = {
  box: {
    ...plainButtonReset,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: 220,
    height: 40,
    padding: '0 14px',
    borderRadius: 20,
    background: color(0xffffffff),
    boxShadow: `0 2px 8px ${color(0x1f000000)}`,
    cursor: 'pointer',
  },
  text: {
    fontSize: 14,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
