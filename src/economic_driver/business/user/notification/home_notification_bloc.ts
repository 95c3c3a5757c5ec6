import { Bloc } from '../../../../platform/state';
import { DriverRepo } from '../../../repo/driver_repo';
import { validateInput } from '../../../utils/string';
import { UbtUtil } from '../../../utils/ubt_util';
import { UiUtils } from '../../../utils/ui_utils';
import { DRIVER_PROFILE_PAGE } from '../home/home_bloc';

/** The room beside the notice's text: the card's margins, the icon and the button. */
const NOTICE_SIDE_ROOM = 20 + 38 + 76;

export abstract class BaseHomeNotificationEvent {}
export class HomeNotificationTipsEvent extends BaseHomeNotificationEvent {}

export abstract class BaseHomeNotificationState {}
export class HomeNotificationInitState extends BaseHomeNotificationState {}
export class HomeNotificationTipsState extends BaseHomeNotificationState {
  constructor(
    readonly buttonText?: string,
    readonly content?: string,
    readonly buttonUrl?: string,
  ) {
    super();
  }
}

/** The server's notice on the driver home, asked once per opening of the home. */
export class HomeNotificationBloc extends Bloc<BaseHomeNotificationEvent, BaseHomeNotificationState> {
  /** The content of the last notice received. */
  pickUpLimitInfo: string | undefined;

  constructor() {
    super(new HomeNotificationInitState());
    this.on(HomeNotificationTipsEvent, async (_event, emit) => emit(await this.getPageTips()));
  }

  /** A failed request gives a state without texts and keeps the content known before. */
  async getPageTips(): Promise<HomeNotificationTipsState> {
    try {
      const tips = await DriverRepo.getPageTips();
      this.pickUpLimitInfo = tips?.content;
      return new HomeNotificationTipsState(tips?.buttonText, tips?.content, tips?.buttonUrl);
    } catch {
      return new HomeNotificationTipsState();
    }
  }

  get visibilityNotification(): boolean {
    return validateInput(this.pickUpLimitInfo);
  }

  /** The lines the content takes beside the icon and the button. */
  textLine(screenWidth: number): number {
    return UiUtils.calculateTextLine(screenWidth - NOTICE_SIDE_ROOM, this.pickUpLimitInfo ?? '');
  }

  exposePickUpLimitInfoEvent(): void {
    UbtUtil.exposeEvent(
      DRIVER_PROFILE_PAGE,
      'varodarade_pick_order_num_limit',
      'varodarade_pick_order_num_limit',
      {
        businessInfo: { pickUpLimitInfo: this.pickUpLimitInfo ?? '' },
      },
    );
  }
}

/**
 * The notice's address as the web page opens it: blanks and other characters outside a URL
 * percent-encoded, valid escapes and the reserved characters kept; one `URL` cannot read falls
 * back to `encodeURI`.
 */
export function encodedNoticeUrl(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return encodeURI(address);
  }
}
