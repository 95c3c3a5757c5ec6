import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import type { RoutePage } from '../../../shell';
import {
  IconToast,
  IconToastType,
  IxoBottomButtons,
  IxoButtonDialog,
  IxoEmptyState,
  IxoEmptyStateType,
  IxoEmptyType,
  IxoTitleBar,
  LoadingToast,
} from '../../../ui_kit';
import { AccountBindListCell, BindListCell, PartnerBindListCell } from './bind_list_cells';
import { _State, BindListQueryState, type BindListView } from './bind_list_state';

export const bindListPage: RoutePage<undefined> = () => <BindListPage />;

const TOAST_MS = 2000;

/** The unbind confirmation; each button closes only the dialog's own route. */
export function showUnbindDialog(context: BuildContext, onUnbind: () => void): void {
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="解绑"
      onMainTap={({ context: dialog }) => {
        onUnbind();
        closeOwnRoute(dialog);
      }}
      auxText="取消"
      onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
    />,
    { title: '是否解绑该账号？' },
  ).show(context);
}

function bindListView(context: BuildContext): BindListView {
  return {
    startLoading: () => LoadingToast.startLoading(context),
    stopLoading: () => LoadingToast.stopLoading(),
    toast: (at, message, kind) =>
      void new IconToast(at, message, {
        duration: TOAST_MS,
        iconToastType: kind === 'success' ? IconToastType.success : IconToastType.error,
      }).show(),
    confirmUnbind: (onUnbind) => showUnbindDialog(context, onUnbind),
  };
}

/** The user's accounts on other platforms bound to the account, each to unbind (or bind WeChat). */
export function BindListPage() {
  const context = useBuildContext();
  const [state] = useState(() => new _State(bindListView(context)));
  useListenable(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <div style={styles.page}>
      <IxoTitleBar title="账号绑定管理" brightness="light" startSpacing={8} />
      <div style={styles.body}>{_renderBody(state)}</div>
    </div>
  );
}

function _renderBody(state: _State): ReactNode {
  switch (state.queryState) {
    case BindListQueryState.loading:
      return null;
    case BindListQueryState.error:
      return (
        <IxoEmptyState
          type={IxoEmptyType.global}
          stateType={IxoEmptyStateType.networkError}
          title="网络请求错误"
          onTap={() => void state._requestList()}
        />
      );
    case BindListQueryState.empty:
      return (
        <IxoEmptyState
          type={IxoEmptyType.global}
          stateType={IxoEmptyStateType.noData}
          title="暂无绑定账号"
          onTap={() => void state._requestList()}
        />
      );
    default:
      return _renderContent(state);
  }
}

function _renderContent(state: _State): ReactNode {
  return (
    <div style={styles.scroll}>
      {_bindDetailListView(state)}
      {_partnerBindDetailListView(state)}
    </div>
  );
}

function _bindDetailListView(state: _State): ReactNode {
  const binds = state.bindList ?? [];
  const relations = state.accountBindList ?? [];
  if (binds.length === 0 && relations.length === 0) return null;
  return (
    <section aria-label="已绑定的登录账号">
      <SectionHeader title="已绑定的登录账号" />
      {binds.map((entry, i) => (
        <BindListCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the bindings come as one list, in order
          key={`bind-${i}`}
          entry={entry}
          callback={(e, c) => state._bindListCellCallback(e, c)}
        />
      ))}
      {relations.map((entry, i) => (
        <AccountBindListCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the relations come as one list, in order
          key={`relation-${i}`}
          entry={entry}
          callback={(e, c) => state._accountBindListCellCallback(e, c)}
        />
      ))}
    </section>
  );
}

function _partnerBindDetailListView(state: _State): ReactNode {
  const partners = state.partnerBindList ?? [];
  if (partners.length === 0) return null;
  return (
    <section aria-label="已绑定的合作账号">
      <SectionHeader title="已绑定的合作账号" />
      {partners.map((entry, i) => (
        <PartnerBindListCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the partners come as one list, in order
          key={`partner-${i}`}
          entry={entry}
          callback={(e, c) => state._partnerBindListCellCallback(e, c)}
        />
      ))}
    </section>
  );
}

function SectionHeader({ title }: { title: string }) {
  return <h2 style={styles.header}>{title}</h2>;
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F7FA' },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0 },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto' },
  header: {
    margin: 0,
    padding: '16px 20px 8px',
    fontSize: 12,
    fontWeight: 700,
    color: '#879099',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
