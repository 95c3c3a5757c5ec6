/*
 * Renders the dark head of the home: a profile button with avatar, name and phone, and below it a
 * row of three figures. It keeps no state; the profile, the flag that says whether one has been
 * read, and the edit action come from the caller. The flag decides how a missing figure looks: a
 * dash before the profile is read, a zero afterwards.
 */
import type { CSSProperties } from 'react';
import { DIN_ALTERNATE } from '../../../../../platform/fonts/din_alternate';
import { plainButtonReset } from '../../../../../ui_kit';
import avatar1 from '../../../../assets/driver_user_page_avatar_1.svg';
import avatar2 from '../../../../assets/driver_user_page_avatar_2.svg';
import avatar3 from '../../../../assets/driver_user_page_avatar_3.svg';
import avatar4 from '../../../../assets/driver_user_page_avatar_4.svg';
import avatar5 from '../../../../assets/driver_user_page_avatar_5.svg';
import avatar6 from '../../../../assets/driver_user_page_avatar_6.svg';
import modifyIcon from '../../../../assets/economic_driver_ic_home_modify.svg';
import type { DriverInfo } from '../driver_info';
import { HOME_DARK } from './home_sliver_app_bar';

/**
 * The padding lies inside this height, because the head is sized by its border box.
 */
export const HEAD_HEIGHT = 182;
/**
 * The order matters, because the lookup below counts from 1: index 3 takes position 2, which is
 * avatar3. Both 0 and 7 fall outside the array, and a missing index counts as 1, so these three
 * give avatar1.
 */
const AVATARS = [avatar1, avatar2, avatar3, avatar4, avatar5, avatar6];

/** The avatar of an index; one the app has no picture for shows the first. */
const avatarOf = (index: number | undefined) => AVATARS[(index ?? 1) - 1] ?? avatar1;

/** A figure the profile has not given yet (its read failed): not known, never 0. */
const UNKNOWN = '--';

/**
 * The dark head: avatar, name and masked phone (a tap edits them), then the three figures, each
 * "--" until a profile has been read.
 */
export function HomeSliverHeadWidget({
  info,
  known,
  onEdit,
}: {
  /**
   * Any field may be missing here: the name and phone then show as empty text, the avatar as the
   * first picture.
   */
  info: DriverInfo;
  /** Whether a profile has been read; before that the figures are not known. */
  known: boolean;
  /**
   * Runs for a tap anywhere on the avatar, name or phone, since they share one button; the figures
   * below are not tappable.
   */
  onEdit: () => void;
}) {
  // Each tuple is value, unit, label. The label also serves as React key and as part of the test
  // id, so the labels must differ. Once the profile is known, an undefined or empty value shows as
  // 0 with its unit; before that the dash stands alone, even if a value is present.
  const figures: [string | undefined, string, string][] = [
    [info.orderTimes, '次', '总完单'],
    [info.totalMoney, '元', '总收入'],
    [info.withdrawal, '元', '待提现'],
  ];
  // The data attribute carries the index as given, not the picture chosen: an index of 9 stays 9
  // there while the first avatar is drawn.
  return (
    <div data-testid="driver-home-head" style={styles.head}>
      <button type="button" style={styles.profile} onClick={onEdit}>
        <span style={styles.avatarRing}>
          <img
            data-avatar-index={info.avatarIndex ?? 1}
            src={avatarOf(info.avatarIndex)}
            alt="头像"
            width={56}
            height={56}
          />
        </span>
        <span style={styles.names}>
          <span style={styles.name}>{info.name ?? ''}</span>
          <span style={styles.phone}>
            {info.phoneNum ?? ''}
            <img src={modifyIcon} alt="" width={14} height={14} style={{ marginLeft: 6 }} />
          </span>
        </span>
      </button>
      <div style={styles.figures}>
        {figures.map(([value, unit, label]) => (
          <div key={label} style={styles.figure}>
            <span data-testid={`driver-home-${label}`}>
              <span style={styles.value}>{known ? value || '0' : UNKNOWN}</span>
              {known && <span style={styles.unit}>{unit}</span>}
            </span>
            <span style={styles.label}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The ring of 60 around a picture of 56 leaves a white edge of 2 on each side, and a radius of 30
 * makes it a circle. It must not shrink, or a long name would squash it; the names column has
 * minWidth 0 so that it gives way instead. The figures share the width equally through flex 1.
 */
const styles = {
  head: {
    height: HEAD_HEIGHT,
    background: HOME_DARK,
    boxSizing: 'border-box',
    padding: '4px 20px 0',
    display: 'flex',
    flexDirection: 'column',
  },
  profile: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    textAlign: 'left',
    cursor: 'pointer',
  },
  avatarRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  names: { display: 'flex', flexDirection: 'column', marginLeft: 12, gap: 6, minWidth: 0 },
  name: { color: '#fff', fontSize: 20, fontWeight: 500 },
  phone: { color: 'rgba(255,255,255,0.8)', fontSize: 14, display: 'flex', alignItems: 'center' },
  figures: { display: 'flex', marginTop: 22 },
  figure: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
  value: { color: '#fff', fontSize: 24, fontWeight: 700, fontFamily: DIN_ALTERNATE },
  unit: { color: '#fff', fontSize: 12, marginLeft: 2 },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
} satisfies Record<string, CSSProperties>;
