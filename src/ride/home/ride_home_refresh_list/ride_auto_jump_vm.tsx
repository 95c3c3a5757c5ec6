/*
 * Fetches a remote switch and a JSON configuration, and draws a picture button with a close button
 * that sends the user to the configured page. The view model creates the state object and provides
 * it; the icon reads it through the Consumer and draws nothing while it is hidden. The exposure
 * log needs two inputs that may arrive in either order, the configuration and a home event, so
 * both paths call the same trace method and the later one gets through.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KestrovConfigCenter, KestrovManager, Quillon } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord, optionalText } from '../../../platform/json';
import { NetworkImage } from '../../../platform/media';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { IxoHomePageUbt } from '../../common';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import roundClose from '../assets/images/ride_home_icon_round_close.svg';

export const autoJumpGraySwitch = 'bike_homepage_levitate_switch_gray';
export const autoJumpConfigKey = 'bike_homepage_levitate_switch';

/**
 * The floating icon's state: shown once the gray switch is on and the configuration names both
 * a page and a picture; closed for the rest of the page's life. Its exposure is logged once, when
 * it is shown and the first plain home event has come.
 */
export class AutoJumpModel extends ZVBaseModule {
  hidden = true;
  configText: string | undefined;
  url: string | undefined;
  image: string | undefined;
  homeEvent: RideHomeEvent | undefined;
  exposed = false;

  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
    // fetchConfig runs synchronously only up to its first await, so the listener below is
    // registered before any answer of the switch is handled.
    detach(this.fetchConfig());
    // An event with sortOver set is skipped, so homeEvent holds the last event without that flag;
    // the click log reads its mode as well.
    this.registerNotify(RideHomeEvent, (event) => {
      if (event.sortOver) return;
      this.homeEvent = event;
      this.traceExpose();
    });
  }

  /**
   * Any failure (the switch, a text that is no JSON object) leaves the icon hidden; it is only
   * printed, as the icon's absence is all it means.
   */
  async fetchConfig(): Promise<void> {
    try {
      await this.loadConfig();
    } catch (error) {
      print('The auto-jump icon stays hidden:', error);
    }
  }

  private async loadConfig(): Promise<void> {
    // With the switch off the configuration is not requested, and configText stays undefined.
    if (!(await Quillon.getGrayReleaseIsEnable(autoJumpGraySwitch))) return;
    this.configText = await KestrovConfigCenter.stringValue(autoJumpConfigKey);
    if (this.configText === undefined) return;
    const config: unknown = JSON.parse(this.configText);
    // JSON.parse throws on malformed text, and this line on valid JSON of another shape, such as
    // the number 3; both end in fetchConfig's catch.
    if (!isRecord(config)) throw new ReplyShapeError(`${autoJumpConfigKey} is no JSON object`);
    this.url = optionalText(config, 'url');
    this.image = optionalText(config, 'image');
    // An empty text counts as missing, so from here on both url and image are non-empty.
    if (!this.url || !this.image) return;
    this.hidden = false;
    // hidden has to be false before this call, because traceExpose returns while the icon is
    // hidden.
    this.traceExpose();
    this.notifyListeners();
  }

  traceExpose(): void {
    // exposed is set before the log call, so further home events of a shown icon log nothing more.
    if (this.exposed || !this.homeEvent || this.hidden) return;
    this.exposed = true;
    IxoHomePageUbt.autoJumpExpose(this.homeEvent.mode === BusinessMode.moped);
  }

  /**
   * Only loadConfig sets hidden back to false, and it runs from the constructor's fetch, so a
   * closed icon is not brought back by later home events.
   */
  hideAutoJumpLogo(): void {
    this.hidden = true;
    this.notifyListeners();
  }

  jumpThirdGamePage(): void {
    const path = isIOS()
      ? 'action:/rideComponents/openThirdAdH5Page'
      : 'action:/rideComponents/openThirdGameH5Page';
    KestrovManager.send(path, { url: this.url ?? null });
    // The page opens even when no home event has come yet; just the click log is left out then, as
    // its business is unknown.
    if (this.homeEvent) IxoHomePageUbt.autoJumpClick(this.homeEvent.mode === BusinessMode.moped);
  }
}

/** The home's floating promotional icon, at its right edge above the scan button. */
export class RideAutoJumpVM extends ZVBaseVM {
  autoJumpModel: AutoJumpModel | undefined;

  protected createProviders(): ProviderElement[] {
    this.autoJumpModel = new AutoJumpModel(this.pageContext, this);
    return [createProvider(this.autoJumpModel)];
  }

  protected createWidget(): ReactNode {
    return <Consumer token={AutoJumpModel}>{(model) => <AutoJumpIcon model={model} />}</Consumer>;
  }
}

function AutoJumpIcon({ model }: { model: AutoJumpModel | undefined }): ReactNode {
  if (!model || model.hidden) return null;
  return (
    <div style={styles.column} data-testid="ride-auto-jump">
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => model.hideAutoJumpLogo()}>
        <img src={roundClose} alt="" width={14} height={14} draggable={false} />
      </button>
      <button type="button" aria-label="活动" style={styles.image} onClick={() => model.jumpThirdGamePage()}>
        <NetworkImage src={model.image ?? ''} width={60} height={60} />
      </button>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end' },
  close: { ...plainButtonReset, display: 'flex', marginRight: 10, marginBottom: 4 },
  image: { ...plainButtonReset, display: 'flex', width: 60, height: 60 },
} satisfies Record<string, CSSProperties>;
