import messageIcon from '../../../../../../assets/passenger_match_new_message.svg';
import backIcon from '../../../../../../assets/passenger_match_new_message_back.svg';
import messageGrayIcon from '../../../../../../assets/passenger_match_new_message_gray.svg';
import moreIcon from '../../../../../../assets/passenger_match_new_more.svg';
import moreGrayIcon from '../../../../../../assets/passenger_match_new_more_gray.svg';

/** A picture of the hitch package at its drawn size. */
export interface HitchImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const image = (src: string, width: number, height: number): HitchImage => ({ src, width, height });

export const APPBAR_ICONS = {
  back: image(backIcon, 19, 13.5),
  message: image(messageIcon, 24, 24),
  messageGray: image(messageGrayIcon, 24, 24),
  more: image(moreIcon, 24, 24),
  moreGray: image(moreGrayIcon, 24, 24),
} as const;

/** The back disc's colour, ARGB. */
export const BACK_DISC_COLOR = 0xccffffff;

/** What the match page's app bar shows; the component changes it in place and emits it again. */
export class PassengerMatchAppbarVM {
  backDiscColor = BACK_DISC_COLOR;
  backIcon: HitchImage = APPBAR_ICONS.back;
  messageIcon: HitchImage = APPBAR_ICONS.message;
  moreIcon: HitchImage = APPBAR_ICONS.more;
  title = '';
  unreadCount = 0;
  /** 0 to 255. */
  alpha = 0;
  scrollOffset = 0;
  homepageImage: string | undefined;
}
