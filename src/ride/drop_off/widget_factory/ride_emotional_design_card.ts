import type { BuildContext } from '../../../platform/navigation';

/** The status card dialog of unlock and return: where it shows, its animation and its subtitle. */
export class RideEmotionalDesignCard {
  constructor(
    readonly context: BuildContext | undefined,
    readonly animationUrl: string | undefined,
    readonly subTitle: string | undefined,
  ) {}
}
