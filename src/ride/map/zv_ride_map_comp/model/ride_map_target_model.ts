import type { BuildContext } from '../../../../platform/navigation';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../framework';
import { TargetViewType } from '../entity/target_view_type';

/** What the centre pin draws: the owner writes it, the view reads it and writes it while animating. */
export class RideMapTargetController {
  targetViewType = TargetViewType.staticType;
  isTargetVisible = false;
  /** A loading cycle was started and its landing has not finished. */
  isStartAnima = false;
  /** The layers are still loading: the ring keeps turning. */
  isLoading = false;
  isShowPop = false;
  /** An icon's address left of the bubble text. */
  popIcon: string | undefined;
  popText = '';
}

/** The centre pin's notifier, with its controller, sizes and bubble tap. */
export class RideMapTargetModel extends ZVBaseModule {
  readonly width = 300;
  readonly pinWidth = 23;
  readonly pinHeight = 37;
  readonly ringMs = 400;
  readonly landingMs = 300;

  constructor(
    pageContext: PageContext | undefined,
    owner: ModuleBinder | undefined,
    readonly controller: RideMapTargetController,
    readonly onPopTap: ((context: BuildContext) => void) | undefined,
  ) {
    super(pageContext, owner);
  }

  notify(): void {
    this.notifyListeners();
  }
}
