/*
 * Builds the account binding page and wires its state to the screen. The state works through a
 * view adapter, which shows the overlay, toasts and confirmation dialog for it, so it needs no
 * component of its own. Rendering goes by the query state first and, for content, by the three
 * lists: login bindings and relations share one section, partners get another. Taps travel from a
 * cell to the state, which may come back through the adapter for a confirmation before it sends a
 * request.
 */
import type { ReactNode } from 'react';
import { type BuildContext, closeOwnRoute } from '../../../platform/navigation';
import type { RoutePage } from '../../../shell';
import { IconToast, IconToastType, IxoBottomButtons, IxoButtonDialog } from '../../../ui_kit';
import { loadingOverlay, PageFrame, SectionHeading, scrollBody, usePageState } from '../page_frame';
import { QueryStateBody } from '../query_state_body';
import { AccountBindListCell, BindListCell, PartnerBindListCell } from './bind_list_cells';
import { _State, type BindListView } from './bind_list_state';

export const bindListPage: RoutePage<undefined> = () => <BindListPage />;

const TOAST_MS = 2000;

/** The unbind confirmation; each button closes only the dialog's own route. */
export function showUnbindDialog(context: BuildContext, onUnbind: () => void): void {
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="解绑"
      onMainTap={({ context: dialog }) => {
        // The callback handed in by the state only starts the request, so the dialog closes at
        // once and the outcome arrives later as a toast.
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
    ...loadingOverlay(context),
    // The toast appears on the context given with the call, that of the tapped row, while the
    // dialog below uses the page's. `void` drops the result of `show`, so the state goes on
    // without waiting for the toast to end.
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
  // The factory receives the page's context, and the adapter built from it is the state's way to
  // the screen.
  const state = usePageState((context) => new _State(bindListView(context)));
  return <PageFrame title="账号绑定管理">{_renderBody(state)}</PageFrame>;
}

function _renderBody(state: _State): ReactNode {
  // The content is passed as a function, so building this element doesn't yet read the lists.
  return (
    <QueryStateBody
      state={state.queryState}
      emptyTitle="暂无绑定账号"
      onRetry={() => void state._requestList()}
      content={() => _renderContent(state)}
    />
  );
}

function _renderContent(state: _State): ReactNode {
  return (
    <div style={scrollBody}>
      {_bindDetailListView(state)}
      {_partnerBindDetailListView(state)}
    </div>
  );
}

function _bindDetailListView(state: _State): ReactNode {
  const binds = state.bindList ?? [];
  const relations = state.accountBindList ?? [];
  // An unset list counts as empty. The section disappears only when both kinds are empty; with
  // either one filled, the heading stays.
  if (binds.length === 0 && relations.length === 0) return null;
  // Keys are positions, so after a removal the later rows move into the earlier slots and receive
  // new props. A cell that gained state of its own would need a key taken from its entry.
  return (
    <section aria-label="已绑定的登录账号">
      <SectionHeading title="已绑定的登录账号" />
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
  // Decided apart from the login section, so either section can show without the other.
  if (partners.length === 0) return null;
  return (
    <section aria-label="已绑定的合作账号">
      <SectionHeading title="已绑定的合作账号" />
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
