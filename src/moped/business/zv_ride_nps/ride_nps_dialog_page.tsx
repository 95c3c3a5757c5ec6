import type { ReactNode } from 'react';
import { isBool, isText } from '../../../platform/json';
import { applyPageTransition, type Route, type RouteSettings } from '../../../platform/navigation';
import {
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { RideNpsVM } from './ride_nps_vm';

export const NPS_ROUTE = 'zv/ride/page/nps';

export interface RideNpsArgs {
  readonly businessId: string;
  readonly scene: string;
  /** The survey as JSON text, or "" to ask the server. */
  readonly npsDialogInfo: string;
  readonly scoreIndex: string;
  readonly needGreyBg: boolean;
}

/** The survey sheet over the page it was opened on; no open or close animation. */
export class RideNpsDialogPage extends ZVRideMobilePageBase {
  private vm!: RideNpsVM;

  constructor(
    readonly args: RideNpsArgs,
    settings: RouteSettings = { name: NPS_ROUTE },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    this.opaque = false;
    applyPageTransition(this, { transition: 'none' });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.vm = new RideNpsVM(this.pageContext, () => this.finishPage());
    const { scene, businessId, npsDialogInfo, scoreIndex } = this.args;
    this.vm.loadData(scene, businessId, npsDialogInfo, (ok) => {
      if (ok) this.vm.initScore(scoreIndex);
      else this.finishPage();
    });
  }

  /** Closes this page; before its first build there is nothing to close. */
  finishPage(): void {
    const context = this.pageContext.context;
    if (context) ZVPageRouter.popCurr(context);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return (
      <div
        data-testid="ride-nps-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: this.args.needGreyBg ? 'rgba(0, 0, 0, 0.7)' : 'transparent',
        }}
      >
        {this.vm.getWidget()}
      </div>
    );
  }
}

/** The survey's arguments: three required texts, the score index ("-1") and the grey flag (false). */
export function decodeNpsArgs(params: RouteParams): PageArgsRead<RideNpsArgs> {
  const map = params ?? {};
  for (const key of ['businessId', 'scene', 'npsDialogInfo'] as const) {
    if (!isText(map[key])) return { ok: false, error: `"${key}" must be a text` };
  }
  const scoreIndex = map.scoreIndex ?? '-1';
  if (!isText(scoreIndex)) return { ok: false, error: '"scoreIndex" must be a text' };
  const needGreyBg = map.needGreyBg ?? false;
  if (!isBool(needGreyBg)) return { ok: false, error: '"needGreyBg" must be a boolean' };
  return {
    ok: true,
    args: {
      businessId: map.businessId as string,
      scene: map.scene as string,
      npsDialogInfo: map.npsDialogInfo as string,
      scoreIndex,
      needGreyBg,
    },
  };
}

const surveyPage = ridePage<RideNpsArgs>(
  'survey',
  (args, settings, uniqueId) => new RideNpsDialogPage(args, settings, uniqueId),
);

/** The route's page: the arguments read here, with the page's code, so start-up carries no decoder. */
export const rideNpsPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  surveyPage(read.ok ? decodeNpsArgs(read.args) : read, uniqueId, settings);
