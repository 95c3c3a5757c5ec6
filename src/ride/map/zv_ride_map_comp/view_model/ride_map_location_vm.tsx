/*
 * Shows a button that brings the home map back to the user's position once an icon address has
 * been set. `setImgSrcUrl` writes the address to a small model and notifies it, which makes the
 * Consumer swap an empty box for the button. Login events keep a flag up to date, and a tap reads
 * that flag to choose between the owner's callback and the login page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ErrorBoundary } from '../../../../platform/error_boundary';
import { Consumer } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import { RideHomeMapRouter, RideHomeMapUbt } from '../../../common';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../../framework';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import type { RideMapExecuteModel } from '../model/ride_map_execute_model';

/** The relocate button's icon, from the home map configuration. */
export class RideMapLocationModel extends ZVBaseModule {
  /**
   * Undefined or empty means that no button is drawn.
   */
  relocateIcon: string | undefined;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }
}

/**
 * The relocate button of the home map: invisible until the configuration names an icon; a tap
 * recentres through the owner's callback, or asks for the login page when logged out.
 * Construct, then `start()`.
 */
export class RideMapLocationVM extends ZVBaseVM {
  /**
   * Counts as logged out until a login event arrives; any state other than `Login` sets it back to
   * false.
   */
  isLogin = false;
  private model: RideMapLocationModel | undefined;

  /**
   * `onRelocate` does the actual recentring and is called with true; the execute model is only
   * read for the business type in tracking.
   */
  constructor(
    pageContext: PageContext,
    readonly onRelocate: (relocate: boolean) => void,
    readonly executeModel: RideMapExecuteModel | undefined,
  ) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.registerNotify(ZvLoginState, (event) => {
      this.isLogin = event.state === LoginState.Login;
    });
  }

  protected createProviders(): ProviderElement[] {
    this.model = new RideMapLocationModel(this.pageContext, this);
    return [createProvider(this.model)];
  }

  /** An empty address keeps the icon there is. */
  setImgSrcUrl(url: string | undefined): void {
    // An address that comes before the providers are made is dropped as well, so it has to be set
    // after them.
    if (!url || !this.model) return;
    this.model.relocateIcon = url;
    this.model.notifyListeners();
  }

  protected createWidget(): ReactNode {
    // Without an icon, or when drawing the button throws, a box of zero size takes its place, so
    // the layout keeps no gap and there is nothing to tap.
    return (
      <Consumer token={RideMapLocationModel}>
        {(model) =>
          model.relocateIcon ? (
            <ErrorBoundary fallback={() => <div style={styles.none} />}>
              <button
                type="button"
                data-testid="ride-map-relocate"
                aria-label="回到当前位置"
                style={styles.button}
                onClick={() => this.onTap()}
              >
                <img src={model.relocateIcon} alt="" width={40} height={40} draggable={false} />
              </button>
            </ErrorBoundary>
          ) : (
            <div style={styles.none} />
          )
        }
      </Consumer>
    );
  }

  onTap(): void {
    // Tracked before the login check, so logged-out taps count too. Without an execute model the
    // business type is sent as 0.
    RideHomeMapUbt.ixoRelocationClick(this.executeModel?.dataCenter.businessType ?? 0);
    if (this.isLogin) this.onRelocate(true);
    else RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
  }
}

const styles = {
  button: { ...plainButtonReset, width: 40, height: 40, cursor: 'pointer' },
  none: { width: 0, height: 0 },
} satisfies Record<string, CSSProperties>;
