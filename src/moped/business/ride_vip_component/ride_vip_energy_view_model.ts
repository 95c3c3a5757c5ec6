import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { ChangeNotifier } from '../../../platform/state';
import { fetchVipInfo } from './fetch_vip_info';
import { RideVipHelper } from './ride_vip_helper';
import type { RideVipInfo } from './ride_vip_info';
import {
  traceVipStateInfoClick,
  traceVipStateInfoExpose,
  traceVipUpgradeDialogClick,
  traceVipUpgradeDialogExpose,
  type VipStateValues,
} from './ride_vip_tracking';

/** Shows the level-up dialog over the context's page. */
export type ShowUpgradeDialog = (
  context: BuildContext,
  imageUrl: string,
  lines: readonly string[],
  onTap: () => void,
) => unknown;

/**
 * The award text's parts: the remaining-score text for a ride score above 0, the award text for
 * an award score above 0 (a part whose text is missing is left out). Undefined: no award.
 */
export function awardParts(info: RideVipInfo): string[] | undefined {
  const earned = (info.rideScore ?? 0) > 0;
  const awarded = (info.awardScore ?? 0) > 0;
  if (!earned && !awarded) return undefined;
  const parts: string[] = [];
  if (earned && info.remainScoreText !== undefined) parts.push(info.remainScoreText);
  if (awarded && info.awardScoreText !== undefined) parts.push(info.awardScoreText);
  return parts;
}

const decimal = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * The VIP energy card's state: fetched once on creation, hidden until a reply with code 0 and
 * data. Its exposures and the level-up dialog go out when the card first shows what it got
 * (`onShown`, after the view committed), the dialog's first.
 */
export class RideVipEnergyViewModel extends ChangeNotifier {
  info: RideVipInfo | undefined;
  awardTextShown = false;
  animationShown = false;
  loaded = false;
  awardText = '';
  private shownInfo: RideVipInfo | undefined;

  constructor(
    readonly context: BuildContext | undefined,
    readonly bizCode: string,
    readonly bizId: number,
    private readonly showUpgradeDialog: ShowUpgradeDialog,
  ) {
    super();
    detach(this.fetchVipInfo());
  }

  private async fetchVipInfo(): Promise<void> {
    let info: RideVipInfo | undefined;
    try {
      const reply = await fetchVipInfo(this.bizCode, this.bizId);
      if (reply?.code === 0) info = reply.data;
    } catch (error) {
      // No reply, or one that does not read: the card stays hidden.
      print('RideVipEnergyViewModel: no VIP state:', error instanceof Error ? error.message : String(error));
    }
    if (!info || this.isDisposed) return;
    this.info = info;
    this.loaded = true;
    const parts = awardParts(info);
    this.awardTextShown = parts !== undefined;
    this.animationShown = parts !== undefined && info.growth !== true;
    this.awardText = (parts ?? []).join(',');
    this.notifyListeners();
  }

  private get levelText(): string {
    return decimal(this.info?.level);
  }

  private get stateValues(): VipStateValues {
    return {
      bizCode: this.bizCode,
      receiveEquity: this.info?.receiveEquity ?? false,
      remainScore: decimal(this.info?.remainScore),
      score: decimal(this.info?.score),
      level: this.levelText,
    };
  }

  /** The card shows its data: the level-up dialog when the level grew, then the state's exposure; once per reply. */
  onShown(): void {
    const info = this.info;
    if (!info || this.shownInfo === info) return;
    this.shownInfo = info;
    if (info.growth === true) {
      traceVipUpgradeDialogExpose(this.bizCode, this.levelText);
      if (this.context) {
        try {
          this.showUpgradeDialog(this.context, info.levelGrowthUrl ?? '', info.propertyList ?? [], () => {
            detach(RideVipHelper.openVipInfoH5(this.bizCode, this.bizId));
            traceVipUpgradeDialogClick(this.bizCode, this.levelText);
          });
        } catch (error) {
          print(
            'RideVipEnergyViewModel: the level-up dialog failed:',
            error instanceof Error ? error.message : String(error),
          );
        }
      }
    }
    traceVipStateInfoExpose(this.stateValues);
  }

  /** A tap on the card: it draws anew (the animation plays again) and the VIP centre opens. */
  openVipDetailH5(): void {
    this.notifyListeners();
    detach(RideVipHelper.openVipInfoH5(this.bizCode, this.bizId));
    traceVipStateInfoClick(this.stateValues);
  }
}
