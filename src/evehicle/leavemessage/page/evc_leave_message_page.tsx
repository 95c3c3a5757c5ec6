/*
 * Shows the voice message page of one vehicle and connects its widgets to a LeaveMessageFlow,
 * which holds all the state and makes the decisions. Taps and back gestures call the flow, the
 * flow changes its own fields and calls redraw, and the next render reads those fields again. Host
 * events reach the flow through a listener that lives as long as the mounted page. A network error
 * takes the whole body; otherwise the status selects the content, and the list and editing
 * statuses add pull-down refresh and a bottom bar.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useState } from 'react';
import type { KestrovEventProtocol } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext, useWillPop } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { useTimers } from '../../../platform/time';
import { RefreshController, RefreshList } from '../../../platform/widgets';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { EmptyPage, EVC_IMG_ERROR, EVehicleToast, EVRefreshHeader, EvcSimpleTitleBar } from '../../core';
import checkMark from '../assets/evc_check_selected.svg';
import { EvcLeaveMessageApi } from '../evc_leave_message_api';
import { EvcLeaveMessageChannelHelper, EvcLeaveMessageKestrov } from '../evc_leave_message_kestrov';
import { EvcLeaveMessageRecordListWidget } from '../widgets/evc_leave_message_record_list_widget';
import {
  BLUE,
  EvcLeaveMessageNoDataWidget,
  EvcLeaveMessageRecordFinishWidget,
  EvcLeaveMessageRecordingWidget,
} from '../widgets/evc_leave_message_record_widgets';
import { leaveMessageDialogs } from './evc_leave_message_dialogs';
import { AUDIO_PERMISSION_KEY, LeaveMessageFlow, PageStatus } from './leave_message_flow';

/** The route's page, with its map: "bikeNo". */
export const evcLeaveMessagePage: RoutePage<RouteParams> = (params) => (
  <EVCLeaveMessagePage bikeNo={optionalText(params, 'bikeNo') ?? ''} />
);

/** The unlock voice message: record one for an account of the vehicle, play and delete messages. */
export function EVCLeaveMessagePage({ bikeNo }: { bikeNo: string }) {
  const context = useBuildContext();
  const timers = useTimers();
  // React does not observe the flow's fields. Counting up forces a render, so a change in the flow
  // shows only once it has called redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refresh] = useState(() => new RefreshController());
  // The lazy initializer keeps one flow across renders, so a running countdown or an unsaved
  // recording survives a redraw. The flow holds the bikeNo of the first render; another vehicle
  // needs a new mount.
  const [flow] = useState(
    () =>
      new LeaveMessageFlow({
        host: EvcLeaveMessageKestrov,
        api: EvcLeaveMessageApi,
        bikeNo,
        timers,
        dialogs: leaveMessageDialogs(context),
        permission: {
          // Without a stored value the consent counts as not given, and the flow opens the
          // agreement dialog instead of loading.
          read: async () => (await Preferences.instance().getBool(AUDIO_PERMISSION_KEY)) ?? false,
          agree: () => Preferences.instance().setBool(AUDIO_PERMISSION_KEY, true),
        },
        toast: (message) => fireAndForget(EVehicleToast.showToast(message)),
        startLoading: () => LoadingToast.startLoading(context),
        stopLoading: () => LoadingToast.stopLoading(),
        redraw,
        closePage: () => detach(RouteBuilderGlue.instance.pop()),
        refreshEnded: (succeeded) => refresh.finishRefresh(succeeded ? 'success' : 'failed'),
      }),
  );

  useEffect(() => {
    // The arrow keeps the call bound to the flow, and the object is held in a constant because the
    // cleanup must remove the same listener that was added.
    const listener: KestrovEventProtocol = { kestrovEvent: (name, event) => flow.kestrovEvent(name, event) };
    const relay = EvcLeaveMessageChannelHelper.getInstance();
    relay.add(listener);
    // Starts after the listener is in place, so events that follow from the opening find a
    // receiver.
    detach(flow._initPageStatus());
    return () => {
      // The listener goes first, then the flow ends its timers and releases the host, and the
      // refresh controller goes last because the flow's refreshEnded uses it.
      relay.remove(listener);
      flow.dispose();
      refresh.dispose();
    };
  }, [flow, refresh]);

  // The system's back takes the same path as the title bar's. The flow decides whether to ask,
  // return to the list or close, and closes through closePage itself, hence the false here.
  useWillPop(() => {
    flow._back();
    return false;
  });

  const media = context.media();
  const { padding } = media;
  // Height left for content that fills the screen. The 24 is the scroll style's 12 above and 12
  // below. A height of 800 with insets of 40 and 34 gives 800 - 40 - 44 - 34 - 24 = 658.
  const contentHeight = media.height - padding.top - 44 - padding.bottom - 24;
  // Both statuses show the history, so they share the grey background, the refresh list and the
  // bottom bar.
  const listed = flow.status === PageStatus.list || flow.status === PageStatus.editing;
  const content = (
    <div style={{ ...styles.scroll, paddingBottom: 12 + padding.bottom }}>
      {_getContentWidget(flow, contentHeight)}
    </div>
  );

  let body: ReactNode;
  // Tested before the status, because a failed load leaves the status as it was: the page may
  // still be in the list status while the error view shows. The button loads without isRefresh, so
  // another failure keeps this view and a success clears it.
  if (flow.networkError)
    body = (
      <div style={styles.centre}>
        <EmptyPage
          image={EVC_IMG_ERROR}
          title="网络异常"
          subtitle="刷新试试"
          buttonText="重新加载"
          onTap={() => detach(flow._getMessageListInfo())}
        />
      </div>
    );
  else if (listed)
    body = (
      <RefreshList
        controller={refresh}
        header={EVRefreshHeader}
        onRefresh={() => detach(flow._refreshData())}
      >
        {content}
      </RefreshList>
    );
  else body = <div style={{ flex: 1, overflowY: 'auto' }}>{content}</div>;

  return (
    <div
      style={{ ...styles.page, background: listed ? '#F5F6F7' : '#FFFFFF' }}
      data-testid="evc-leave-message-page"
      data-status={flow.status}
    >
      <div style={{ ...styles.top, paddingTop: padding.top }}>
        <EvcSimpleTitleBar title="骑行留言" showBack onBack={() => flow._back()} />
      </div>
      <div style={styles.body}>{body}</div>
      {listed && !flow.networkError ? (
        <BottomBar flow={flow} width={media.width} bottomInset={padding.bottom} />
      ) : null}
    </div>
  );
}

/** The content of the status. */
function _getContentWidget(flow: LeaveMessageFlow, height: number): ReactNode {
  // Each branch passes values read from the flow at this render, and the callbacks go straight
  // back to the flow. No widget here changes the status itself.
  switch (flow.status) {
    case PageStatus.refused:
      return (
        <EvcLeaveMessageNoDataWidget
          height={height}
          recordForm={false}
          authorizationForm
          onAgree={() => flow.agree()}
        />
      );
    case PageStatus.empty:
      return (
        <EvcLeaveMessageNoDataWidget
          height={height}
          recordForm
          authorizationForm={false}
          onStartRecord={() => detach(flow._startRecord())}
        />
      );
    case PageStatus.recording:
      return (
        <EvcLeaveMessageRecordingWidget
          height={height}
          label={flow.countdownLabel}
          onStop={() => flow.stopTapped()}
        />
      );
    case PageStatus.recorded:
      return (
        <EvcLeaveMessageRecordFinishWidget
          account={flow.chosenAccount}
          height={height}
          playing={flow.isPlaying}
          onPlayOrStop={() => flow.playOrStopRecording()}
          onChooseAccount={() => detach(flow._chooseMessageForAccount())}
          onSave={() => detach(flow._uploadAudioFile())}
        />
      );
    // Takes list and editing, which use the same widget and differ in the editing flag.
    default:
      return (
        <EvcLeaveMessageRecordListWidget
          editing={flow.status === PageStatus.editing}
          selection={flow.selection}
          current={flow.currentMessages}
          history={flow.history}
          playing={flow.playingItem}
          onEditing={(leave) => flow.editing(leave)}
          onDeleteCurrent={(items) => flow._showRemoveRecordDialog(items, false)}
          onSelect={(item, selected) => flow.select(item, selected)}
          onPlay={(item, play) => flow.playItem(item, play)}
        />
      );
  }
}

/** "开始录音" in the list, "全选" and "删除" while editing. */
function BottomBar({
  flow,
  width,
  bottomInset,
}: {
  flow: LeaveMessageFlow;
  width: number;
  bottomInset: number;
}) {
  const history = flow.history;
  // Compares counts, not items: 2 of 3 selected gives false, 3 of 3 gives true. A successful load
  // empties the selection, so items of a replaced history are not counted.
  const allSelected = flow.selection.length === history.length;
  // This greys the delete button and sets aria-disabled, but the button still takes clicks. The
  // flow's deleteSelection does nothing while the selection is empty.
  const nothingSelected = flow.selection.length === 0;
  // The bar is rendered for the list and editing statuses only, so the branch beside list is the
  // editing one.
  return (
    <div style={styles.bottom}>
      {flow.status === PageStatus.list ? (
        <button
          type="button"
          style={{ ...styles.start, width: width - 32 }}
          onClick={() => flow.startFromList()}
        >
          开始录音
        </button>
      ) : (
        <div style={styles.editBar}>
          <button
            type="button"
            style={styles.half}
            onClick={() => flow.selectAll()}
            data-all-selected={allSelected}
          >
            {allSelected ? (
              <img src={checkMark} alt="" width={18} height={18} />
            ) : (
              <span style={styles.circle} />
            )}
            <span style={{ color: allSelected ? BLUE : '#242729' }}>全选</span>
          </button>
          <button
            type="button"
            style={{ ...styles.half, color: nothingSelected ? '#BCC4CC' : '#F72626' }}
            aria-disabled={nothingSelected}
            onClick={() => flow.deleteSelection()}
          >
            删除
          </button>
        </div>
      )}
      <div style={{ height: bottomInset + 12 }} />
    </div>
  );
}

/**
 * The satisfies check tests each entry as CSS while keeping its literal type. In body, minHeight 0
 * lets the flex child shrink below its content, so the inner area scrolls instead of pushing the
 * bottom bar out.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  top: { background: 'linear-gradient(180deg, #E5F3FF, rgba(229,243,255,0))', flexShrink: 0 },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  centre: { flex: 1, display: 'flex', justifyContent: 'center' },
  scroll: { padding: 12 },
  bottom: { flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 },
  start: { height: 48, border: 'none', borderRadius: 8, background: BLUE, color: '#FFFFFF', fontSize: 17 },
  editBar: { height: 48, width: '100%', display: 'flex', background: '#FFFFFF' },
  half: {
    flex: 1,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    fontSize: 16,
  },
  circle: { width: 16, height: 16, borderRadius: 9, border: '1px solid #BCC4CC' },
} satisfies Record<string, CSSProperties>;
