/*
 * Turns the host's answer for a payment request into what a card displays, and reports each
 * selection to the embedding page. A fetch runs at start and on each change of the request model;
 * a usable answer is stored, then passed through select, which calls the page back, builds
 * displayData and notifies the listeners. A channel picked in the sheet that a tap opens goes
 * through the same select, so both routes update the card alike. The first display starts an
 * exposure that dispose reports.
 */
import { copyRecord, isRecord, type JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { ChangeNotifier, type ValueNotifier } from '../../platform/state';
import { now } from '../../platform/time';
import { PayService } from '../pay_service';
import type { PreCashierRequestModel } from '../pre_cashier_request_model';
import { type PayChannelData, PayChannelModel, PreCashierChannelData } from './pre_cashier_channel_data';
import { channelSelections } from './pre_cashier_rules';
import type { PreCashierSelectedResult } from './pre_cashier_selected_result';
import { DEFAULT_PAGE, PRE_CASHIER_MODULE, PRE_CASHIER_PAGE, TicketTracker } from './ticket_tracker';

/**
 * Given to the fetch as its other callback: a call to it changes nothing, so the card keeps what
 * it last displayed.
 */
const ignoreFailure = () => undefined;

/**
 * The pre-cashier card's state: the channel data of the current request, the selected channel
 * and what the card shows of it. Answers to an earlier request, or after dispose, are dropped.
 */
export class PreCashierState extends ChangeNotifier {
  channelDataMap: JsonRecord | undefined;
  payChannelData: PayChannelData | undefined;
  selectedChannel: JsonRecord | undefined;
  displayData: JsonRecord = {};
  exposed = false;
  exposeStartTime = 0;
  /**
   * Number of the newest fetch. If fetch 2 starts before fetch 1 is answered, the answer to 1
   * compares 1 with 2 and is ignored.
   */
  private request = 0;
  private sheetOpen = false;
  private closed = false;
  /**
   * Kept as a field so that dispose removes the very function start added.
   */
  private readonly onRequestChanged = () => {
    // toJson also copies the first order's business type, scene and order id onto the model, and
    // businessInfo reads that business type later.
    print(`PreCashierWidget requestModel change ${JSON.stringify(this.requestModel.value.toJson())}`);
    this.fetch();
  };

  /**
   * onSelected is a getter, called again for each result, so the callback of the widget's latest
   * render is the one told.
   */
  constructor(
    private readonly requestModel: ValueNotifier<PreCashierRequestModel>,
    private readonly onSelected: () => ((result: PreCashierSelectedResult) => void) | undefined,
  ) {
    super();
  }

  start(): void {
    this.requestModel.addListener(this.onRequestChanged);
    this.fetch();
  }

  /** What the card's layout shows, once there is a selection and a style. */
  get clientStyle(): string {
    return this.payChannelData?.clientStyle ?? '';
  }

  get shown(): boolean {
    return Object.keys(this.displayData).length > 0 && this.clientStyle !== '';
  }

  private fetch(): void {
    const request = ++this.request;
    PayService.getPreCashierChannelData(this.requestModel.value, ignoreFailure, (data) => {
      if (!this.closed && request === this.request) this.onAnswer(data);
    });
  }

  private onAnswer(data: unknown): void {
    if (!isRecord(data)) {
      print('_getPreCashierChannelData result is Not map');
      return;
    }
    const map = copyRecord(data);
    const parsed = PreCashierChannelData.fromJson(map);
    // Checked before any field is written: an unusable answer leaves the previous channel and
    // display whole.
    if (!parsed.isAvailable || !parsed.selectedChannel || !isRecord(map.selectedChannel)) return;
    this.channelDataMap = map;
    this.payChannelData = parsed.payChannelData;
    // The raw record is kept, not the parsed model, because openSheet hands it back to the host.
    this.selectedChannel = map.selectedChannel;
    this.select(parsed.selectedChannel);
  }

  private select(channel: PayChannelModel): void {
    const selections = channelSelections(channel, this.payChannelData);
    // Each selection is reported, but only the last is displayed; with none, the old display stays
    // and nobody is notified.
    for (const { result } of selections) this.onSelected()?.(result);
    const last = selections.at(-1);
    if (!last) return;
    // Display entries may replace the title but not tips, which comes after the spread.
    this.displayData = { title: '支付方式', ...last.display, tips: this.payChannelData?.foldPromptTag ?? '' };
    this.notifyListeners();
  }

  /** The first display: the page view, and the time exposure counts from. */
  markExposed(): void {
    // The widget calls this again whenever the display changes; the first start time must stand.
    if (this.exposed) return;
    this.exposeStartTime = now();
    TicketTracker.pageViewEvent();
    this.exposed = true;
  }

  /** A tap on the card: the channel sheet (one at a time) and the click tracking. */
  tap(): void {
    this.openSheet();
    TicketTracker.clickButtonEvent(PRE_CASHIER_PAGE, 'platform_Defaultpaymentmethod');
    if (this.exposed) TicketTracker.clickButtonEvent(DEFAULT_PAGE, PRE_CASHIER_MODULE, this.businessInfo());
  }

  private openSheet(): void {
    const channelDataMap = this.channelDataMap;
    const selectedChannel = this.selectedChannel;
    if (!channelDataMap || !selectedChannel || this.sheetOpen) return;
    // Added only when the answer lacks it, and it stays on the map for later taps.
    if (!Object.hasOwn(channelDataMap, 'preCashierRequest'))
      channelDataMap.preCashierRequest = this.requestModel.value;
    // Overwrites the answer's own choice, so the sheet receives the latest pick.
    channelDataMap.selectedChannel = selectedChannel;
    // Set before the call: a callback that ran at once would otherwise have its reset overwritten,
    // and no later tap could open the sheet.
    this.sheetOpen = true;
    PayService.showPreCashierDialog(
      channelDataMap,
      () => {
        this.sheetOpen = false;
      },
      (answer) => {
        // Cleared ahead of the checks, so a rejected answer still lets the next tap open the
        // sheet.
        this.sheetOpen = false;
        if (this.closed || !isRecord(answer)) return;
        const channel = PayChannelModel.fromJson(answer);
        if (!channel.isAvailable) return;
        this.selectedChannel = copyRecord(answer);
        this.select(channel);
      },
    );
  }

  private exposureSeconds(): string {
    // Whole seconds, cut rather than rounded: a difference of 3999 gives "3".
    return String(Math.trunc((now() - this.exposeStartTime) / 1000));
  }

  private businessInfo(): Record<string, string> {
    const request = this.requestModel.value;
    const payChannel = this.selectedChannel?.payChannel;
    return {
      default_paychannel: typeof payChannel === 'string' ? payChannel : '',
      callPageId: request.callPageId,
      businesstype: request.businessType,
      exposureTimes: this.exposureSeconds(),
    };
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    // A card that was never displayed sends neither event, which keeps page views and page exits
    // paired.
    if (this.exposed) {
      TicketTracker.pageViewOutEvent();
      TicketTracker.exposeEvent(this.exposureSeconds(), this.businessInfo());
    }
    this.requestModel.removeListener(this.onRequestChanged);
    super.dispose();
  }
}
