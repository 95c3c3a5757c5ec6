/*
 * Shows the frequent addresses on a page that either hands one back to its opener or deletes
 * several. The route function places a controller above the page; the page sends it events,
 * redraws from its state and closes the route once a pick arrives as a state. Drawing is left to a
 * view that gets the state and callbacks, and the meaning of a row tap depends on the mode.
 * Deletion passes through a separate dialog route, which sends the event only on confirmation.
 * Entering and leaving are reported from one effect.
 */
import { type CSSProperties, useEffect } from 'react';
import { QDUbtService } from '../../../../bridge';
import { color } from '../../../../platform/color';
import { detach, fireAndForget } from '../../../../platform/detach';
import { afterNextFrame } from '../../../../platform/frames';
import type { JsonRecord } from '../../../../platform/json';
import { type BuildContext, ModalRoute, useBuildContext } from '../../../../platform/navigation';
import { isIOS } from '../../../../platform/platform_info';
import { print } from '../../../../platform/print';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../platform/state';
import { SystemChrome } from '../../../../platform/system_chrome';
import { RouteBuilderGlue } from '../../../../shell';
import { IxoNativeToast, plainButtonReset } from '../../../../ui_kit';
import loadingIcon from '../../../assets/express_address_common_loading.svg';
import ticked from '../../../assets/express_address_edit_select.svg';
import unticked from '../../../assets/express_address_edit_unselect.svg';
import emptyPicture from '../../../assets/express_address_empty.svg';
import backIcon from '../../../assets/icon_back.svg';
import type { Address } from '../../../repo/common/model/address';
import { AddressModeBloc, FREQUENT_ADDRESS_CATEGORY, FREQUENT_ADDRESS_PAGE } from './bloc/address_mode_bloc';
import {
  CheckOrUnCheckEvent,
  DeleteEvent,
  EditModeEvent,
  RefreshAddress,
  SelectEvent,
  SelectModeEvent,
} from './bloc/address_mode_event';
import {
  type AddressModeState,
  type AddressRow,
  Loading,
  SelectCompleteState,
} from './bloc/address_mode_state';

/** What the page hands back: the address as a map on iOS, as its JSON text elsewhere. */
export function pickedResult(address: Address): JsonRecord {
  // An address {id: 11} is handed back as {data: {id: 11}} on iOS and as {data: '{"id":11}'}
  // elsewhere, so a receiver has to expect both forms.
  const json = address.toJson();
  return { data: isIOS() ? json : JSON.stringify(json) };
}

const closeWith = (params: JsonRecord) => detach(RouteBuilderGlue.instance.closeCurrent({ params }));

/** The route's page: a fresh controller above the page for the page to find. */
export function frequentAddressPage(params: JsonRecord) {
  // The provider has to sit above the widget, because useBloc looks the controller up from there.
  return (
    <BlocProvider token={AddressModeBloc} create={() => new AddressModeBloc()}>
      <FrequentAddressWidget params={params} />
    </BlocProvider>
  );
}

/** The express frequent addresses: pick one to hand back, or tick some and delete them. */
export function FrequentAddressWidget({ params }: { params: JsonRecord }) {
  const context = useBuildContext();
  const bloc = useBloc(AddressModeBloc);
  const state = useBlocState(bloc);
  // Route parameters are untyped, so a source that is not a string is reported as blank.
  const source = typeof params.source === 'string' ? params.source : '';

  // Tied to the controller and the source: if one of them changes, the leaving report is sent for
  // the old pair and the list is loaded anew.
  useEffect(() => {
    bloc.add(new RefreshAddress());
    // Waits for the next frame before setting the icons, and the load above does not wait for it.
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
    QDUbtService.pageViewEvent(FREQUENT_ADDRESS_PAGE, FREQUENT_ADDRESS_CATEGORY, { source });
    return () => {
      // Read from the controller at the moment of leaving. The state variable of the render that
      // started this effect would still hold the early list.
      const total = bloc.state.addresses;
      // The total is blank while there is no list, as during loading or after a failed load, and
      // '0' for a list that is empty.
      QDUbtService.pageViewOutEvent(FREQUENT_ADDRESS_PAGE, FREQUENT_ADDRESS_CATEGORY, {
        source,
        order_total: total === undefined ? '' : String(total.length),
      });
    };
  }, [bloc, source]);

  // Closing is a side effect, so it hangs on the state change and not on rendering, where a redraw
  // could repeat it. Other states pass through without effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof SelectCompleteState) closeWith(pickedResult(next.address));
  });

  // Looks at the ticks when the button is tapped and opens the dialog only if there are some. The
  // controller sends whatever is ticked, so the empty case has to be stopped here.
  const confirmDelete = () => {
    if ((bloc.state.tickedAddresses ?? []).length === 0) {
      fireAndForget(IxoNativeToast.showToast('请选择要删除的地址'));
      return;
    }
    // The event is added on confirmation, and the controller reads the ticks at that point, so no
    // list has to be passed along.
    showDeleteDialog(context, () => bloc.add(new DeleteEvent()));
  };

  return (
    <FrequentAddressView
      state={state}
      topInset={context.media().padding.top}
      onBack={() => closeWith({})}
      onToggleMode={() => bloc.add(state.isEditMode ? new SelectModeEvent() : new EditModeEvent())}
      onRow={(index) => bloc.add(state.isEditMode ? new CheckOrUnCheckEvent(index) : new SelectEvent(index))}
      onConfirmDelete={confirmDelete}
    />
  );
}

/** The confirmation over the page; each button closes this dialog's own route only. */
function showDeleteDialog(context: BuildContext, onConfirm: () => void): void {
  const route = new ModalRoute({ name: 'express_delete_address_dialog' }, (dialog) => {
    // Pops only when the dialog is the top route. If another route has come over it, a pop would
    // take that one away, so the dialog is then removed by its own route.
    const close = () => {
      if (dialog.navigator.isCurrent(dialog.route)) dialog.navigator.pop();
      else dialog.navigator.removeRoute(dialog.route);
    };
    return (
      <DeleteDialog
        onCancel={close}
        onConfirm={() => {
          // The dialog goes first, so it does not stay up over the page while the deletion runs.
          close();
          onConfirm();
        }}
      />
    );
  });
  // Nobody waits for the dialog's result, so a failure is caught here and printed instead of
  // ending as an unhandled rejection.
  context.navigator.push(route).catch((error: unknown) => print('The delete dialog failed:', error));
}

/**
 * What the view needs from its owner. It has no controller of its own, so it can be drawn from a
 * state and plain callbacks.
 */
export interface FrequentAddressViewProps {
  state: AddressModeState;
  topInset: number;
  onBack: () => void;
  onToggleMode: () => void;
  /**
   * Receives the position in state.addresses, null rows included, because the controller looks the
   * row up by that same index.
   */
  onRow: (index: number) => void;
  onConfirmDelete: () => void;
}

export function FrequentAddressView(props: FrequentAddressViewProps) {
  const { state, topInset, onBack, onToggleMode, onRow, onConfirmDelete } = props;
  // Loading and Failed carry no list, so both count as empty here. The view therefore tests for
  // Loading first; a failed load falls through to the empty picture. With no rows the button for
  // changing the mode is hidden too.
  const addresses = state.addresses ?? [];
  // The mode may be undefined, as in Loading and Failed, and then counts as normal mode.
  const editing = state.isEditMode === true;
  return (
    <div style={{ ...styles.page, paddingTop: topInset }}>
      <div style={styles.titleBar}>
        <button type="button" style={styles.back} aria-label="返回" onClick={onBack}>
          <img src={backIcon} alt="" width={24} height={24} />
        </button>
        <h1 style={styles.title}>常用地址</h1>
        {addresses.length > 0 && (
          <button type="button" style={styles.toggle} onClick={onToggleMode}>
            {editing ? '取消' : '删除'}
          </button>
        )}
      </div>
      <div style={styles.body}>
        {state instanceof Loading ? (
          <div style={styles.centred}>
            <img src={loadingIcon} alt="" width={20} height={20} />
            <span style={styles.loadingText}>加载中…</span>
          </div>
        ) : addresses.length === 0 ? (
          <div style={{ ...styles.centred, flexDirection: 'column' }}>
            <img src={emptyPicture} alt="" width={120} height={120} />
            <span style={styles.emptyText}>暂无常用地址</span>
          </div>
        ) : (
          <ul style={styles.list}>
            {addresses.map((address, index) => (
              <AddressRowView
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position; the same address may repeat.
                key={index}
                address={address}
                tick={editing ? (state.tickedAddresses ?? []).includes(address) : undefined}
                onTap={() => onRow(index)}
              />
            ))}
          </ul>
        )}
      </div>
      {editing && (
        <button type="button" style={styles.deleteBar} onClick={onConfirmDelete}>
          确认删除
        </button>
      )}
    </div>
  );
}

/**
 * Draws one address as a full-width button with a divider under it. The whole row is the tap
 * target, and what a tap does is decided by the caller.
 */
function AddressRowView({
  address,
  tick,
  onTap,
}: {
  address: AddressRow;
  /**
   * Three cases: undefined outside the delete mode, which draws no tick image and leaves
   * aria-pressed off; false for an unticked row; true for a ticked one.
   */
  tick?: boolean;
  onTap: () => void;
}) {
  // The address may be null, and its place may be absent. Missing parts are drawn as blanks, so
  // such a row keeps its position and the indexes of the rows after it stay right.
  const place = address?.deliverAddress;
  return (
    <li style={styles.rowItem}>
      <button type="button" style={styles.row} onClick={onTap} aria-pressed={tick}>
        {tick !== undefined && (
          <img src={tick ? ticked : unticked} alt="" width={20} height={20} style={styles.tick} />
        )}
        <span style={styles.rowText}>
          <span style={styles.place}>
            {place?.cityName ?? ''} · {place?.shortAddr ?? ''}
          </span>
          <span style={styles.contact}>
            {address?.name ?? ''} {address?.phone ?? ''}
          </span>
        </span>
      </button>
      <div style={styles.divider} />
    </li>
  );
}

/**
 * Just the two buttons and the question; closing the route and deleting are left to the callbacks.
 */
function DeleteDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div style={styles.dialogFrame}>
      <div role="dialog" aria-label="确认删除" style={styles.dialog}>
        <p style={styles.dialogText}>确认删除选中地址吗?</p>
        <div style={styles.dialogButtons}>
          <button type="button" style={styles.dialogButton} onClick={onCancel}>
            取消
          </button>
          <button type="button" style={{ ...styles.dialogButton, ...styles.confirm }} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The base for this page's button styles. It is spread first in each of them, so that the
 * properties after it win.
 */
const reset: CSSProperties = {
  ...plainButtonReset,
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The page is a column in which the title bar and the delete bar keep their height while the body
 * takes the rest and scrolls. The body is positioned relative, because the loading and empty views
 * fill it with absolute insets; without that they would spread over the title bar as well. The row
 * text needs its minWidth of 0 so that a long place name can shrink and end in an ellipsis.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: color(0xfff5f6f7),
    color: color(0xff242729),
  },
  titleBar: { position: 'relative', height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 },
  back: { ...reset, position: 'absolute', left: 12, top: 10, width: 24, height: 24 },
  title: { flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 },
  toggle: { ...reset, position: 'absolute', right: 16, top: 12, fontSize: 15, color: color(0xff242729) },
  body: { flex: 1, overflowY: 'auto', position: 'relative' },
  centred: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginLeft: 8, fontSize: 14, color: color(0xff5a6066) },
  emptyText: { marginTop: 12, fontSize: 14, color: color(0xff999da3) },
  list: { listStyle: 'none', margin: 0, padding: 0 },
  rowItem: { background: color(0xffffffff) },
  row: {
    ...reset,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: '14px 16px',
    textAlign: 'left',
  },
  tick: { marginRight: 12, flexShrink: 0 },
  rowText: { display: 'flex', flexDirection: 'column', minWidth: 0 },
  place: {
    fontSize: 16,
    fontWeight: 500,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  contact: { marginTop: 4, fontSize: 13, color: color(0xff999da3) },
  divider: { marginLeft: 16, height: 0.5, background: color(0xffe5e7ea) },
  deleteBar: {
    ...reset,
    height: 60,
    flexShrink: 0,
    background: color(0xffffffff),
    color: color(0xffff4d4f),
    fontSize: 16,
    fontWeight: 500,
  },
  dialogFrame: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', background: color(0xffffffff), borderRadius: 12, overflow: 'hidden' },
  dialogText: {
    margin: 0,
    padding: '24px 16px',
    textAlign: 'center',
    fontSize: 16,
    borderBottom: `0.5px solid ${color(0xffe5e7ea)}`,
  },
  dialogButtons: { display: 'flex' },
  dialogButton: { ...reset, flex: 1, height: 48, fontSize: 16, color: color(0xff5a6066) },
  confirm: { color: color(0xff0088ff), borderLeft: `0.5px solid ${color(0xffe5e7ea)}` },
} satisfies Record<string, CSSProperties>;
