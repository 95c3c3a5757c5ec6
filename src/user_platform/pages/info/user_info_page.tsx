/*
 * Shows the account's portrait, nickname, gender, region, phone number, registration time and app
 * version. The page state loads the record and the version separately and notifies the page, which
 * then redraws. The load state picks between an empty body, a retry view and the rows, so rows are
 * built only once a record is valid. The render helpers are plain functions that take the state or
 * the record and hold nothing themselves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../../../platform/media/network_image';
import type { RoutePage } from '../../../shell';
import type { UserInfoDto } from '../../entities/user_info_dto';
import { ImageLoader } from '../../native/image_loader';
import { dateText } from '../date_texts';
import { ellipsis, loadingOverlay, PageFrame, scrollBody, usePageState } from '../page_frame';
import { QueryStateBody } from '../query_state_body';
import { _InfoListWidgetState, portraitAsset } from './user_info_state';

export const userInfoPage: RoutePage<undefined> = () => <UserInfoPage />;

const NEUTRAL = 'assets/images/user_head_nuetral.webp';
const LABEL = '#333333';
const GREY = '#879099';

/** The account's basic data as the server holds it, read-only. */
export function UserInfoPage() {
  // The hook makes the state once, starts both loads on mount and disposes it on unmount;
  // listening to it is what redraws the page when a load ends.
  const state = usePageState((context) => new _InfoListWidgetState(loadingOverlay(context)));
  return <PageFrame title="基本信息">{_renderBody(state)}</PageFrame>;
}

/**
 * Content is passed as a function, so the rows are not built while loading or in the empty and
 * error states. A tap on either of those views requests the record again, but not the version.
 */
function _renderBody(state: _InfoListWidgetState): ReactNode {
  return (
    <QueryStateBody
      state={state.infoState}
      emptyTitle="暂无信息"
      onRetry={() => void state._requestList()}
      content={() => _renderContent(state)}
    />
  );
}

function _renderContent(state: _InfoListWidgetState): ReactNode {
  const info = state.userInfoDto;
  // The load state and the record are separate fields, so the type still allows a missing record
  // here; the check narrows it for the rows.
  if (!info) return null;
  return <div style={scrollBody}>{_userInfoList(info, state.appVersion)}</div>;
}

function _userInfoList(info: UserInfoDto, appVersion: string): ReactNode {
  return (
    <>
      <div style={styles.portraitRow}>
        <span style={styles.label}>头像</span>
        {_headPortrait(info)}
      </div>
      {_infoText('昵称', info.nickName, LABEL)}
      {_infoText('性别', info.sexName, GREY)}
      {_infoText('注册地区', info.cityName, GREY)}
      {_infoText('手机号', info.mobilePhone, GREY)}
      {_infoText('注册时间', dateText(info.createDate), GREY)}
      {_infoText('泽瓦版本', appVersion, GREY)}
    </>
  );
}

function _headPortrait(info: UserInfoDto): ReactNode {
  // Without a portrait address the picture depends on gender. With one, the neutral picture stands
  // in while the image loads, and a failed load leaves a plain box of the same 70 by 70 size, so
  // the row keeps its height.
  if (info.headPortrait === '') return _infoImage(portraitAsset(info.sexName));
  return (
    <NetworkImage
      src={info.headPortrait}
      width={70}
      height={70}
      alt="头像"
      placeholder={_infoImage(NEUTRAL)}
      error={<div data-testid="portrait-failed" style={styles.portraitFailed} />}
    />
  );
}

function _infoImage(path: string): ReactNode {
  // Exposes just the file name, so assets/images/user_head_man.webp becomes user_head_man.webp; a
  // path without a slash would stay whole, as lastIndexOf then gives -1 and the slice starts at 0.
  return (
    <span data-portrait={path.slice(path.lastIndexOf('/') + 1)}>
      {ImageLoader.loadImageAsset(path, 70, 70)}
    </span>
  );
}

/**
 * The divider sits above the line, so each text row is set off from what precedes it, the portrait
 * row included. An empty value still draws its row, as happens with the version until it has
 * loaded.
 */
function _infoText(label: string, value: string, color: string): ReactNode {
  return (
    <div key={label} style={styles.textRow}>
      <div style={styles.divider} />
      <fieldset style={styles.textLine} aria-label={label}>
        <span style={styles.label}>{label}</span>
        <span style={{ ...styles.value, color }}>{value}</span>
      </fieldset>
    </div>
  );
}

/**
 * In a text row the label never shrinks; the value takes the remaining width, and its minWidth of
 * 0 lets a long text be cut with an ellipsis.
 */
const styles = {
  portraitRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '10px 22px 8px 20px',
    background: '#ffffff',
  },
  label: { ...ellipsis, flexShrink: 0, fontSize: 17, fontWeight: 600, color: LABEL },
  portraitFailed: { width: 70, height: 70, background: '#E9F2FA' },
  textRow: { background: '#ffffff' },
  divider: { height: 1, margin: '0 22px', background: '#E1E1E1' },
  textLine: { display: 'flex', alignItems: 'center', margin: 0, padding: '15px 20px', border: 'none' },
  value: { ...ellipsis, flex: '1 1 0', minWidth: 0, marginLeft: 16, fontSize: 16, textAlign: 'right' },
} satisfies Record<string, CSSProperties>;
