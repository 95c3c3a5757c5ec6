/*
 * Shows a bike's battery supervision records grouped by day, with paging, a calendar for choosing
 * a day and a way into after-sale service. EVCBatteryAbnormalListState holds the records, the
 * chosen day and the loading logic; the page redraws when it notifies and lends it the overlay,
 * toast, calendar sheet and scrolling as callbacks. Loading starts on mount, and the state is
 * disposed on unmount. A tap on a day in the sheet goes back into the state, which decides whether
 * the sheet closes.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach, fireAndForget } from '../../platform/detach';
import { type BuildContext, showModalBottomSheet, useBuildContext } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { AnimationController, Curves, now } from '../../platform/time';
import { RefreshList } from '../../platform/widgets';
import { IxoTitleBar, LoadingToast, plainButtonReset } from '../../ui_kit';
import { openAfterSaleChoice } from '../aftersale';
import {
  EmptyOrErrorPage,
  EVehicleToast,
  EVRefreshFooter,
  EVRefreshHeader,
  evcRemoteImage,
  pageWithTextArg,
  StickyHeader,
} from '../core';
import { BatteryRecordCalendar } from './battery_record_calendar';
import {
  _enableSelectDay,
  EVCBatteryAbnormalListState,
  recordTime,
  sectionTitle,
} from './evc_battery_abnormal_list_state';
import type { EvcBatterySuperviseRecordItem } from './res/evc_battery_detail_res';
import { EVCBatteryAbnormalRecordItemWidget, opensAfterSale } from './widget/evc_battery_record_widgets';

/**
 * Shared by the page and the day headers, so a header blends with the page while its solid fill
 * hides the rows passing under it.
 */
const BACKGROUND = '#F4F6FE';

/** The route's page: "bikeNo" a text (else the route error page; absent, the empty text). */
export const evcBatteryAbnormalListPage = pageWithTextArg('bikeNo', (_params, bikeNo) => (
  <EVCBatteryAbnormalListPage bikeNo={bikeNo} />
));

/** Scrolls the list back to its top over 250 ms at even speed. */
function scrollListToTop(frame: HTMLElement | null): void {
  // The scroller is found by its test id, so renaming that id in the list would silently stop the
  // scrolling. When the empty or error page is shown there is no scroller and nothing happens.
  const scroller = frame?.querySelector<HTMLElement>('[data-testid="refresh-list-scroller"]');
  if (!scroller || scroller.scrollTop === 0) return;
  const from = scroller.scrollTop;
  const animation = new AnimationController({ duration: 250 });
  animation.addListener(() => {
    // The start position shrinks with the progress: from 800, a value of 0.25 gives 600 and a
    // value of 1 gives 0.
    scroller.scrollTop = from * (1 - animation.value);
  });
  // The controller is disposed however the animation ends, and no caller waits for it.
  detach(animation.animateTo(1, { curve: Curves.linear }).finally(() => animation.dispose()));
}

function showCalendar(context: BuildContext, state: EVCBatteryAbnormalListState): void {
  detach(
    showModalBottomSheet<void>(
      context.navigator,
      (_sheetContext, sheet) => (
        <BatteryRecordCalendar
          now={now()}
          selectedDay={state._selectedDay}
          isEnabled={(day) => state._calendarDays.length > 0 && _enableSelectDay(state._calendarDays, day)}
          onChoose={(day) => {
            // chooseDay answers false when the day is the one already chosen; the sheet then stays
            // open.
            if (state.chooseDay(day)) sheet.close();
          }}
        />
      ),
      { name: 'evc_battery_record_calendar', borderRadius: 12, maxHeight: 410 },
    ),
  );
}

/** One day: its pinned header and its record rows. */
export function DaySection({
  group,
  onSale,
}: {
  group: EvcBatterySuperviseRecordItem[];
  onSale: () => void;
}) {
  const first = group[0];
  // The header needs a time, so a group whose first record has none, or has 0, is not drawn at
  // all.
  if (!first?.alertTime) return null;
  return (
    <StickyHeader
      header={<div style={styles.sectionHeader}>{sectionTitle(first.alertTime)}</div>}
      content={
        <div style={styles.section}>
          {group.map((record, i) => (
            <EVCBatteryAbnormalRecordItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own
              key={i}
              timeText={recordTime(record.alertTime)}
              titleText={record.title}
              describeText={record.describe}
              iconUrl={record.icon}
              onItemTap={() => {
                // Each row accepts the tap, but only records that opensAfterSale approves lead
                // anywhere.
                if (opensAfterSale(record)) onSale();
              }}
            />
          ))}
        </div>
      }
    />
  );
}

export function EVCBatteryAbnormalListPage({ bikeNo }: { bikeNo: string }) {
  const context = useBuildContext();
  const frame = useRef<HTMLDivElement>(null);
  // Created once per mounted page, so records and paging survive redraws. The callbacks may
  // mention state and frame.current because they run later; calling showCalendar from within the
  // constructor would fail, as state is not yet assigned then.
  const [state] = useState(
    () =>
      new EVCBatteryAbnormalListState(bikeNo, {
        startLoading: () => LoadingToast.startLoading(context),
        stopLoading: () => LoadingToast.stopLoading(),
        toast: (message) => fireAndForget(EVehicleToast.showToast(message)),
        showCalendar: () => showCalendar(context, state),
        scrollToTop: () => scrollListToTop(frame.current),
      }),
  );
  useListenable(state);
  useEffect(() => {
    // Started from an effect rather than during render, since loading raises an overlay and
    // changes state.
    state._initData();
    return () => {
      state.dispose();
      // The overlay is ended here too, so leaving in the middle of a load does not depend on a
      // reply to take it down.
      LoadingToast.stopLoading();
    };
  }, [state]);

  // Empty groups go first, because the choice between list and empty page rests on this count.
  // Each section is keyed by its first record's time, which stays the same when further records
  // join the end of that day.
  const groups = state._groupList.filter((group) => group.length > 0);
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="电池监管记录"
        brightness="light"
        backgroundColor="#ffffff"
        actions={[
          <button
            key="calendar"
            type="button"
            style={styles.calendarButton}
            aria-label="日历"
            onClick={() => state.onCalendarTap()}
          >
            <img
              src={evcRemoteImage('icon_battery_abnormal_record_calendar.webp')}
              alt=""
              width={20}
              height={20}
            />
          </button>,
        ]}
      />
      <div style={styles.body} ref={frame}>
        {groups.length === 0 ? (
          <EmptyOrErrorPage isError={state._isError} onReload={() => state._initData()} />
        ) : (
          <RefreshList
            controller={state._refreshController}
            header={EVRefreshHeader}
            footer={EVRefreshFooter}
            onRefresh={() => state._refreshData()}
            onLoad={() => state._loadMoreData()}
          >
            {groups.map((group) => (
              <DaySection
                key={group[0]?.alertTime ?? 0}
                group={group}
                onSale={() => detach(openAfterSaleChoice(context, bikeNo))}
              />
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
}

/**
 * The body's minHeight of 0 lets it shrink below its content, so the list scrolls inside it
 * instead of stretching the page.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: BACKGROUND },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  calendarButton: { ...plainButtonReset, display: 'flex', marginRight: 16 },
  sectionHeader: {
    background: BACKGROUND,
    color: '#000000',
    fontSize: 15,
    fontWeight: 500,
    textAlign: 'left',
    padding: '12px 16px 8px',
  },
  section: { background: '#ffffff', padding: '0 16px 16px' },
} satisfies Record<string, CSSProperties>;
