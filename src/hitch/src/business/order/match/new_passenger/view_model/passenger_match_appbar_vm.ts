import messageIcon from '../../../../../../assets/passenger_match_new_message.svg';
import backIcon from '../../../../../../assets/passenger_match_new_message_back.svg';
import messageGrayIcon from '../../../../../../assets/passenger_match_new_message_gray.svg';
import moreIcon from '../../../../../../assets/passenger_match_new_more.svg';
import moreGrayIcon from '../../../../../../assets/passenger_match_new_more_gray.svg';

/** A picture of the hitch package by its name, at its drawn size. */
export interface HitchImage {
  readonly name: string;
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

const image = (name: string, src: string, width: number, height: number): HitchImage => ({
  name,
  src,
  width,
  height,
});

export const APPBAR_ICONS = {
  back: image('passenger_match_new_message_back', backIcon, 19, 13.5),
  message: image('passenger_match_new_message', messageIcon, 24, 24),
  messageGray: image('passenger_match_new_message_gray', messageGrayIcon, 24, 24),
  more: image('passenger_match_new_more', moreIcon, 24, 24),
  moreGray: image('passenger_match_new_more_gray', moreGrayIcon, 24, 24),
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
