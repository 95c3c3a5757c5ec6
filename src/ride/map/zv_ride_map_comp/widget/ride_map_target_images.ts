// The centre pin's drawings: head, stem, centre dot, spinner and the ten drop frames. The moped
// map's pin draws the same ones.
import frame01 from '../assets/images/map/target_01.svg';
import frame02 from '../assets/images/map/target_02.svg';
import frame03 from '../assets/images/map/target_03.svg';
import frame04 from '../assets/images/map/target_04.svg';
import frame05 from '../assets/images/map/target_05.svg';
import frame06 from '../assets/images/map/target_06.svg';
import frame07 from '../assets/images/map/target_07.svg';
import frame08 from '../assets/images/map/target_08.svg';
import frame09 from '../assets/images/map/target_09.svg';
import frame10 from '../assets/images/map/target_10.svg';
import head from '../assets/images/map/target_refresh_black.svg';
import dot from '../assets/images/map/target_refresh_center.svg';
import spinner from '../assets/images/map/target_refresh_loading.svg';
import stem from '../assets/images/map/target_refresh_tail.svg';

export const TargetPinImages = {
  head,
  stem,
  dot,
  spinner,
  frames: [frame01, frame02, frame03, frame04, frame05, frame06, frame07, frame08, frame09, frame10],
} as const;
