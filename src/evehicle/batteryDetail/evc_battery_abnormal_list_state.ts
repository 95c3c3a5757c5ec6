import { isList, isText } from '../../platform/json';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { epochMillis, now } from '../../platform/time';
import { RefreshController } from '../../platform/widgets';
import { EvcBatterySuperviseCalendarApi, EvcBatterySuperviseRecordApi } from './api/evc_battery_apis';
import { EvcBatterySuperviseCalendarReq, EvcBatterySuperviseRecordReq } from './req/evc_battery_reqs';
import type { EvcBatterySuperviseRecordItem } from './res/evc_battery_detail_res';

// The supervision record page's state: the records page by page grouped by local day, the days
// that hold records, the chosen day.

export const PAGE_SIZE = 10;
const RECORDS_FAILED = '网络异常';

/** A calendar day, as the calendar shows it (local). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

type Record = EvcBatterySuperviseRecordItem;

const dayOf = (time: number): CalendarDay => {
  const d = new Date(time);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};
export const sameDay = (a: CalendarDay, b: CalendarDay) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The records by local day, groups in the order of their first record and records in the
 * server's order; a record without an alertTime the calendar can show is left out. Appending extends the groups given.
 */
export function _handleGroupRecord(
  groups: Record[][],
  records: readonly (Record | undefined)[] | undefined,
  append: boolean,
): Record[][] {
  const list = append ? groups : [];
  for (const record of records ?? []) {
    if (!record || record.alertTime === undefined || epochMillis(record.alertTime) === undefined) continue;
    const day = dayOf(record.alertTime);
    const group = list.find((g) => g[0]?.alertTime !== undefined && sameDay(dayOf(g[0].alertTime), day));
    if (group) group.push(record);
    else list.push([record]);
  }
  return list;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const two = (value: number) => String(value).padStart(2, '0');

/** A day section's header: "2024-03-07 周四"; "" for a time the calendar cannot show. */
export function sectionTitle(alertTime: number): string {
  if (epochMillis(alertTime) === undefined) return '';
  const d = new Date(alertTime);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${WEEKDAYS[d.getDay()]}`;
}

/** A record row's time: "08:05"; none, or one the calendar cannot show, reads as the epoch. */
export function recordTime(alertTime: number | undefined): string {
  const d = new Date(epochMillis(alertTime) ?? 0);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A calendar text read by its date part ("2024-03-07", "2024-03-07 00:00:00"); others are none. */
export function calendarDayOf(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : undefined;
}

/** A day can be chosen when the server named it among the days that hold records. */
export function _enableSelectDay(calendarDays: readonly string[], day: CalendarDay): boolean {
  return calendarDays.some((text) => {
    const named = calendarDayOf(text);
    return named !== undefined && sameDay(named, day);
  });
}

/** What the page does beside its state: the overlay, toasts, the calendar, the list's top. */
export interface AbnormalListHost {
  startLoading(): void;
  stopLoading(): void;
  toast(message: string): void;
  showCalendar(): void;
  scrollToTop(): void;
}

type LoadKind = 1 | 2 | 3;

export class EVCBatteryAbnormalListState extends ChangeNotifier {
  readonly _refreshController = new RefreshController();
  _pageIndex = 1;
  readonly _pageSize = PAGE_SIZE;
  _groupList: Record[][] = [];
  _isError = false;
  _selectedDay: CalendarDay | undefined;
  _calendarDays: string[] = [];
  /** The latest record load: a reply of an earlier one changes no list. */
  private generation = 0;

  constructor(
    readonly bikeNo: string,
    private readonly host: AbnormalListHost,
    private readonly clock: () => number = now,
  ) {
    super();
  }

  _initData(): void {
    this._pageIndex = 1;
    void this._loadData(1);
    void this._getCalendarData(false, false);
  }

  _refreshData(isChooseDate = false): void {
    this._pageIndex = 1;
    this._refreshController.resetNoMoreData();
    void this._loadData(2, isChooseDate);
  }

  _loadMoreData(): void {
    this._pageIndex += 1;
    void this._loadData(3);
  }

  /** "timeMills": the chosen day at 00:00 UTC of its date, else now. */
  get timeMills(): string {
    const day = this._selectedDay;
    return String(day ? Date.UTC(day.year, day.month - 1, day.day) : this.clock());
  }

  async _loadData(kind: LoadKind, isChooseDate = false): Promise<void> {
    const generation = ++this.generation;
    const loading = kind === 1 || isChooseDate;
    if (loading) this.host.startLoading();
    const req = new EvcBatterySuperviseRecordReq({
      action: 'rent.user.bike.batterySuperviseRecord',
      bikeNo: this.bikeNo,
      pageIndex: this._pageIndex,
      pageSize: PAGE_SIZE,
      timeMills: this.timeMills,
    });
    let records: Record[];
    try {
      records = (await EvcBatterySuperviseRecordApi.getNetBatterySuperviseRecordInfo(req)).record;
    } catch (error) {
      if (this.isDisposed) return;
      print('The supervision records did not load:', error);
      this._isError = true;
      if (loading) this.host.stopLoading();
      this.host.toast(RECORDS_FAILED);
      if (kind === 2) this._refreshController.finishRefresh('failed');
      if (kind === 3) {
        this._refreshController.finishLoad('failed');
        // The next pull-up asks for the same page again.
        if (generation === this.generation) this._pageIndex -= 1;
      }
      if (kind === 1 && generation === this.generation) {
        this._groupList = [];
        this.notifyListeners();
      }
      return;
    }
    if (this.isDisposed) return;
    this._isError = false;
    if (loading) this.host.stopLoading();
    const current = generation === this.generation;
    if (current) this._groupList = _handleGroupRecord(this._groupList, records, kind === 3);
    if (kind === 2) this._refreshController.finishRefresh('success');
    if (kind === 3) this._refreshController.finishLoad('success');
    if (current && records.length < PAGE_SIZE) this._refreshController.markNoMoreData();
    if (current) this.notifyListeners();
  }

  async _getCalendarData(showLoading: boolean, showCalendar: boolean): Promise<void> {
    if (showLoading) this.host.startLoading();
    try {
      const data = await EvcBatterySuperviseCalendarApi.getBatterySuperviseCalendarInfo(
        new EvcBatterySuperviseCalendarReq('rent.user.bike.batterySuperviseCalendar', this.bikeNo),
      );
      if (this.isDisposed) return;
      if (isList(data)) this._calendarDays = data.filter(isText);
    } catch (error) {
      if (this.isDisposed) return;
      print('The calendar days did not load:', error);
      this._isError = true;
    }
    if (showLoading) this.host.stopLoading();
    if (showCalendar) this.host.showCalendar();
  }

  /** The calendar button: the days first when none are known. */
  onCalendarTap(): void {
    if (this._calendarDays.length === 0) void this._getCalendarData(true, true);
    else this.host.showCalendar();
  }

  /** A day chosen in the calendar; the day already chosen does nothing. Returns whether it took. */
  chooseDay(day: CalendarDay): boolean {
    if (this._selectedDay && sameDay(this._selectedDay, day)) return false;
    this._selectedDay = day;
    this.notifyListeners();
    this.host.scrollToTop();
    this._refreshData(true);
    return true;
  }
}
