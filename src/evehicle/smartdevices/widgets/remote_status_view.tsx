import { evcRemoteImage } from '../../core';
import { BindResultPage } from './bind_result_page';
import { BIND_ANIMATION, BlueKeyBindStep } from './blue_key_bind_step';

/** What a button of a smart remote page does; each page runs the ones its table names. */
export type RemoteAction =
  | 'fetchList'
  | 'startBind'
  | 'goHome'
  | 'tryAgain'
  | 'openBle'
  | 'obtainPermission'
  | 'close'
  | 'openNuviSwitch'
  | 'goDfu'
  | 'startOta'
  | 'startUnbound';

export interface RemoteButton {
  readonly text: string;
  readonly action: RemoteAction;
}

/** The view of one status: the host at work (its steps), or a result with its buttons. */
export type RemoteStatusRow =
  | {
      readonly kind: 'steps';
      readonly title: string;
      readonly subTitle?: string;
      readonly steps: readonly string[];
      /** The progress bar: at 0, at the reported percentage, or full. */
      readonly bar?: 'zero' | 'progress' | 'full';
    }
  | {
      readonly kind: 'result';
      readonly image: 'start' | 'error' | 'animation';
      readonly title: string;
      readonly tips: readonly string[];
      readonly main: RemoteButton;
      readonly link?: RemoteButton;
    };

const TRY_AGAIN: RemoteButton = { text: '再试一次', action: 'tryAgain' };

/** The rows every remote page shows alike: Bluetooth off, no Bluetooth permission. */
export const BLUETOOTH_OFF_ROW: RemoteStatusRow = {
  kind: 'result',
  image: 'error',
  title: '手机蓝牙未开启',
  tips: [''],
  main: TRY_AGAIN,
  link: { text: '去开启', action: 'openBle' },
};

export const NO_PERMISSION_ROW: RemoteStatusRow = {
  kind: 'result',
  image: 'error',
  title: '蓝牙权限未开启',
  tips: [''],
  main: TRY_AGAIN,
  link: { text: '去开启', action: 'obtainPermission' },
};

/** The update and unbinding pages' row of a remote that did not answer. */
export const REMOTE_NOT_FOUND_ROW: RemoteStatusRow = {
  kind: 'result',
  image: 'error',
  title: '智能遥控匹配失败',
  tips: ['1、请将智能遥控尽量靠近手机', '2、请长按智能遥控10秒，至指示灯闪烁'],
  main: TRY_AGAIN,
};

/** A status the table does not list: the error picture and a way back to the prompt. */
export const UNLISTED_STATUS: RemoteStatusRow = {
  kind: 'result',
  image: 'error',
  title: '',
  tips: [],
  main: TRY_AGAIN,
};

/** The row of a status in a page's table (none is a status too: the unlisted one). */
export function statusRow(
  table: ReadonlyMap<number, RemoteStatusRow>,
  status: number | undefined,
): RemoteStatusRow {
  return (status === undefined ? undefined : table.get(status)) ?? UNLISTED_STATUS;
}

/** Builds a page's table from rows that share their view between several statuses. */
export function statusTable(rows: readonly (readonly [readonly number[], RemoteStatusRow])[]) {
  return new Map(rows.flatMap(([statuses, row]) => statuses.map((status) => [status, row] as const)));
}

const IMAGES = {
  start: () => evcRemoteImage('evc_ble_key_bind_start_end.png') ?? '',
  error: () => evcRemoteImage('evc_ble_key_bind_error.webp') ?? '',
  animation: () => '',
};

/** Draws a status row; the buttons hand their action to the page. */
export function RemoteStatusView({
  row,
  progress,
  onAction,
}: {
  row: RemoteStatusRow;
  progress: number;
  onAction: (action: RemoteAction) => void;
}) {
  if (row.kind === 'steps') {
    const value = row.bar === 'full' ? 100 : row.bar === 'progress' ? progress : 0;
    return (
      <BlueKeyBindStep
        title={row.title}
        subTitle={row.subTitle ?? ''}
        steps={row.steps}
        showProgress={row.bar !== undefined}
        progress={value}
      />
    );
  }
  const { link } = row;
  return (
    <BindResultPage
      imageUrl={IMAGES[row.image]()}
      animation={BIND_ANIMATION}
      title={row.title}
      tips={row.tips}
      mainText={row.main.text}
      onMain={() => onAction(row.main.action)}
      linkText={link?.text ?? ''}
      onLink={() => link && onAction(link.action)}
    />
  );
}
