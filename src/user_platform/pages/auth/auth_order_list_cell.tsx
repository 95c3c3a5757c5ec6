/*
 * Renders one authorisation record as a full-row button and hands the whole record back to its
 * owner on a tap. The cell holds no state: the name, the time text and the tracked parameter all
 * come from the record passed in.
 */
import type { CSSProperties } from 'react';
import { Analytics } from '../../../bridge';
import type { UserAuthDetailDto } from '../../entities/user_auth_detail_dto';
import { ImageLoader } from '../../native/image_loader';
import { authTimeText } from '../date_texts';
import { ellipsis, listRow } from '../page_frame';

/** One authorisation: the application, when it was granted, and the arrow to its detail. */
export function AuthOrderListCell({
  record,
  callback,
}: {
  record: UserAuthDetailDto;
  callback: (record: UserAuthDetailDto) => void;
}) {
  const onTap = () => {
    // The callback runs before the click is reported, so a callback that throws leaves the click
    // untracked.
    callback(record);
    Analytics.clickEventTrack('usr_account_auth_list_click', 'usr', 'usr_account_auth', {
      params: { third_party_name: record.authName },
    });
  };
  return (
    <button type="button" style={styles.row} onClick={onTap} aria-label={record.authName}>
      <span style={styles.texts}>
        <span style={styles.name}>{record.authName}</span>
        <span style={styles.time}>授权时间：{authTimeText(record.authorizationTime)}</span>
      </span>
      {ImageLoader.loadImageAsset('assets/images/icon_authentication_next.png', 15, 15)}
    </button>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of a long name; a flex item otherwise
 * refuses to go under its content's width.
 */
const styles = {
  row: { ...listRow, padding: '14px 16px 14px 20px', marginBottom: 5 },
  texts: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  name: { ...ellipsis, fontSize: 16, fontWeight: 700, color: '#333333' },
  time: { ...ellipsis, marginTop: 7, fontSize: 12, color: '#879099' },
} satisfies Record<string, CSSProperties>;
