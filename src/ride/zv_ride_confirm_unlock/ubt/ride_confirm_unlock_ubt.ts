/*
 * Builds the unlock page's analytics events: page enter and out, the unlock and price taps, the
 * unlock result, the hand-over to riding, and page controls and popups. Entry methods such as
 * pageEnterEventTrack and confirmUnlockClick work out the red-park source first, then start the
 * red-packet event and the bike or moped event detached from each other. The event methods await
 * their host reads one after another and then combine them with the page model and the
 * process-wide fields of RideConfirmUnlockUbt. Those fields are read late, so whoever sets them
 * must do so before the event is built. Key order is part of the result and the tests compare it.
 */
import type { AnalyticsProperties } from '../../../bridge';
import { fireAndForget } from '../../../platform/detach';
import { numText } from '../../../platform/json';
import { RideRedMapUbt } from '../../common';
import { MopedUbtDelegate } from '../../framework';
import type { RideConfirmUnlockMopedParams } from '../../ixo_ride_engine';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { UnlockUbtReads as read } from './ride_confirm_unlock_reads';

const bikePage = 'bike.open.confirm';
const mopedPage = 'evbike_confirmunlock';
const redPage = 'ixo_red_confirmunlock';
const toRidingPage = 'confirmPage_to_riding';
// Shared fields the unlock result reports that nothing changes.
const ischangecar = '2';
const orderId = '';

const flag = (value: boolean) => (value ? '1' : '0');
/**
 * Business 0 is tab "1"; 1, 2 and any other type are tab "2".
 */
const tabType = (businessType: number) => (businessType === 0 ? '1' : '2');
/**
 * Asked anew for each event, and an unset source becomes an empty text so that the key stays in
 * the event.
 */
const noScanSource = () => RideRedMapUbt.getNoScanSource() ?? '';
/** The bike page's entry source: "2" when the scan came with "2", else "0". */
const bikeSource = (model: RideConfirmUnlockModel) => (model.adSource === '2' ? '2' : '0');
const bikeNoOf = (model: RideConfirmUnlockModel) => model.scanBikeNo ?? '';

const click = (page: string, category: string, button: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(page, category, button, { params });

/** The exposure info in its order: the event's own keys, then module, content, page, category, times. */
export const exposeInfo = (
  moduleId: string,
  pageId: string,
  categoryId: string,
  head: AnalyticsProperties = {},
) => ({
  ...head,
  moduleId,
  contentId: moduleId,
  pageId,
  categoryId,
  exposureTimes: '1',
});

/** The first keys of the bike page's enter and out, in their order. */
function bikePageHead(
  model: RideConfirmUnlockModel,
  read: { uniqueId: string; homeSource: string; scanSource: string; bikeMode: string; redParkSource: string },
): AnalyticsProperties {
  // The parameter hides the imported reads of the same name: these are values already fetched, not
  // functions. Both bike page events spread this head first and add their own keys behind it, so a
  // key added here lands in the middle of both.
  return {
    source: bikeSource(model),
    bikeNo: bikeNoOf(model),
    unique_id: read.uniqueId,
    newappear_part: read.homeSource,
    scan_source: read.scanSource,
    bikemode: read.bikeMode,
    redpark_source: read.redParkSource,
  };
}

/** The moped record's fields every moped event carries, by their keys. */
function mopedFields(moped: RideConfirmUnlockMopedParams) {
  // Callers pick the fields one by one instead of spreading them, because the events order their
  // keys differently and only the unlock click and the unlock result send the energy. A bike type
  // of 0 is kept as "0", since only undefined becomes empty, and a missing energy is reported as
  // 0. An energy of 76.5 is sent as "76.5".
  return {
    bike_no: moped.bikeNo ?? '',
    subBizType: moped.businessId ?? '',
    biketype: moped.bikeType === undefined ? '' : String(moped.bikeType),
    energy: numText(moped.energry ?? 0),
  };
}

/**
 * The unlock page's tracking. Each operation reads what it needs from the host in its order,
 * then builds the event from the shared fields and the model as they are at that moment. A
 * failed read fails the operation's promise and nothing is sent; callers never wait for it.
 */
export const RideConfirmUnlockUbt = {
  // Process-wide and never reset: a later unlock reports what an earlier one left.
  zoneId: '',
  bikeModel: '4',
  selectedbikemode: '1',
  result_type: '0',
  errorcode: '',
  errorreason: '',
  buttoncontent: '',

  /** "0" for scan sources "16" and "17", else "3"; outside the typical mode "1" or "2" by the forecast. */
  async getRedParkSource(model: RideConfirmUnlockModel): Promise<string> {
    // Read before the mode is checked, so a failed read rejects even where the answer would not be
    // used.
    const scanSource = await read.scanSource();
    // Outside the typical mode the scan source has no say: source "17" with a finished forecast
    // gives "1", and without one "2". In the typical mode "17" gives "0" and "5" gives "3".
    if (!model.isTypicalMode) return model.hasRedForecastEnd ? '1' : '2';
    return scanSource === '16' || scanSource === '17' ? '0' : '3';
  },

  // Page enter and out.

  async pageEnterEventTrack(model: RideConfirmUnlockModel): Promise<void> {
    // Awaited before anything is started, so a failure here rejects to the caller and neither page
    // event goes out.
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    if (model.isRedPacketScan) {
      fireAndForget(RideConfirmUnlockUbt.redPacketPageEnterEventTrack(model.businessType, redParkSource));
    }
    // The events run apart: a failed read in one does not hold back the other, and the promise
    // returned here resolves without waiting for either. Callers that need an event's outcome must
    // await its own method.
    fireAndForget(
      model.businessType !== 0
        ? RideConfirmUnlockUbt.mopedPageEnterEventTrack(model)
        : RideConfirmUnlockUbt.bikePageEnterEventTrack(model, RideConfirmUnlockUbt.bikeModel),
    );
  },

  async pageOutEventTrack(model: RideConfirmUnlockModel): Promise<void> {
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    // Page out reports the red-packet page without looking at isRedPacketScan, which page enter
    // does check.
    fireAndForget(RideConfirmUnlockUbt.redPacketPageOutEventTrack(model.businessType, redParkSource));
    fireAndForget(
      model.businessType !== 0
        ? RideConfirmUnlockUbt.mopedPageOutEventTrack(model)
        : RideConfirmUnlockUbt.bikePageOutEventTrack(model, RideConfirmUnlockUbt.bikeModel),
    );
  },

  async bikePageEnterEventTrack(model: RideConfirmUnlockModel, bikeMode: string): Promise<void> {
    // The reads are awaited one by one, so the host gets them in this order and a failed one stops
    // those after it. getRedParkSource then asks for the scan source once more by itself.
    const uniqueId = await read.uniqueId();
    const homeSource = await read.homeSource();
    const scanSource = await read.scanSource();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const head = bikePageHead(model, { uniqueId, homeSource, scanSource, bikeMode, redParkSource });
    // The bike mode was fixed when the caller passed it in, but the zone and the no-scan source
    // are taken only now, after the reads.
    await MopedUbtDelegate.pageEnterEventTrack('bike', bikePage, {
      params: { ...head, zoneId: RideConfirmUnlockUbt.zoneId, noscanSource: noScanSource() },
    });
  },

  async bikePageOutEventTrack(model: RideConfirmUnlockModel, bikeMode: string): Promise<void> {
    const scanSource = await read.scanSource();
    const uniqueId = await read.uniqueId();
    const homeSource = await read.homeSource();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const head = bikePageHead(model, { uniqueId, homeSource, scanSource, bikeMode, redParkSource });
    // The same head as on enter, without the zone.
    await MopedUbtDelegate.pageOutEventTrack('bike', bikePage, {
      params: { ...head, noscanSource: noScanSource() },
    });
  },

  async mopedPageEnterEventTrack(model: RideConfirmUnlockModel): Promise<void> {
    // Held in a local, so the event describes the record present at the call even if the model
    // gets another one while the reads are pending.
    const moped = model.mopedParams;
    // A page without a moped record is a normal case: the promise resolves, the host is asked
    // nothing and no event is sent.
    if (!moped) return;
    const homeSource = await read.homeSource();
    const userType = await read.userType();
    const scanSource = await read.scanSource();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const scanReqId = await read.scanReqId();
    const fields = mopedFields(moped);
    // pageEntry passes the ad source on as it is, whereas the bike page's source is narrowed to
    // "2" or "0".
    await MopedUbtDelegate.pageEnterEventTrack('evbike', mopedPage, {
      params: {
        user_type: userType,
        newappear_part: homeSource,
        bike_no: fields.bike_no,
        subBizType: fields.subBizType,
        pageEntry: model.adSource,
        biketype: fields.biketype,
        scan_source: scanSource,
        bikemode: RideConfirmUnlockUbt.bikeModel,
        scan_req_id: scanReqId,
        redpark_source: redParkSource,
        zoneId: RideConfirmUnlockUbt.zoneId,
        noscanSource: noScanSource(),
      },
    });
  },

  async mopedPageOutEventTrack(model: RideConfirmUnlockModel): Promise<void> {
    const moped = model.mopedParams;
    if (!moped) return;
    // The same values as on enter, read in a different order: here the scan source comes last.
    const homeSource = await read.homeSource();
    const userType = await read.userType();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const scanReqId = await read.scanReqId();
    const scanSource = await read.scanSource();
    const fields = mopedFields(moped);
    // The bike mode is a literal in this event, so a changed bikeModel shows in the enter event
    // but not here.
    await MopedUbtDelegate.pageOutEventTrack('evbike', mopedPage, {
      params: {
        user_type: userType,
        newappear_part: homeSource,
        bike_no: fields.bike_no,
        zoneId: RideConfirmUnlockUbt.zoneId,
        subBizType: fields.subBizType,
        pageEntry: model.adSource,
        scan_source: scanSource,
        biketype: fields.biketype,
        bikemode: '4',
        redpark_source: redParkSource,
        noscanSource: noScanSource(),
        scan_req_id: scanReqId,
      },
    });
  },

  // The red-park source comes from the caller, who has already worked it out for the page event,
  // so one read is enough here.
  async redPacketPageEnterEventTrack(businessType: number, redParkSource: string): Promise<void> {
    const scanSource = await read.scanSource();
    await MopedUbtDelegate.pageEnterEventTrack('ixo', redPage, {
      params: {
        scan_source: scanSource,
        redpark_source: redParkSource,
        bikemode: '4',
        tab_type: tabType(businessType),
      },
    });
  },

  async redPacketPageOutEventTrack(businessType: number, redParkSource: string): Promise<void> {
    const scanSource = await read.scanSource();
    await MopedUbtDelegate.pageOutEventTrack('ixo', redPage, {
      params: {
        scan_source: scanSource,
        redpark_source: redParkSource,
        bikemode: '4',
        tab_type: tabType(businessType),
      },
    });
  },

  // The unlock tap, price and award taps.

  /** Two clicks per tap: the red-packet page's and the bike or moped page's. */
  async confirmUnlockClick(model: RideConfirmUnlockModel, orderType: string): Promise<void> {
    // Worked out once for the red-packet click; the bike or moped click started below works it out
    // again for itself.
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    fireAndForget(
      RideConfirmUnlockUbt.redPacketConfirmUnlockClick(orderType, model.businessType, redParkSource),
    );
    // The moped record is handed over as it is at the tap, so a later change of the model's record
    // does not alter this click.
    fireAndForget(
      model.businessType !== 0
        ? RideConfirmUnlockUbt.mopedConfirmUnlockClick(model, model.mopedParams, orderType)
        : RideConfirmUnlockUbt.bikeConfirmUnlockClick(model, orderType),
    );
  },

  async redPacketConfirmUnlockClick(
    orderType: string,
    businessType: number,
    redParkSource: string,
  ): Promise<void> {
    // After this read the bike mode is taken from the shared field, unlike in the red-packet page
    // events, where it is a literal.
    const scanSource = await read.scanSource();
    await click(redPage, 'ixo', 'ixo_red_openlockbutton', {
      scan_source: scanSource,
      redpark_source: redParkSource,
      bikemode: RideConfirmUnlockUbt.bikeModel,
      tab_type: tabType(businessType),
      order_type: orderType,
    });
  },

  async bikeConfirmUnlockClick(model: RideConfirmUnlockModel, orderType: string): Promise<void> {
    // Four values are needed before the click can be built; if one of them fails, the bike click
    // is dropped while the red-packet click may still go out.
    const homeSource = await read.homeSource();
    const uniqueId = await read.uniqueId();
    const scanSource = await read.scanSource();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    await click(bikePage, 'bike', 'bike.open.confirm.button', {
      unique_id: uniqueId,
      bikemode: RideConfirmUnlockUbt.bikeModel,
      redpark_source: redParkSource,
      newappear_part: homeSource,
      order_type: orderType,
      noscanSource: noScanSource(),
      scan_source: scanSource,
    });
  },

  async mopedConfirmUnlockClick(
    model: RideConfirmUnlockModel,
    moped: RideConfirmUnlockMopedParams | undefined,
    orderType: string,
  ): Promise<void> {
    // Without a record the tap is still reported by the red-packet click, which confirmUnlockClick
    // has already started.
    if (!moped) return;
    const homeSource = await read.homeSource();
    // Sent as "1" only when the Bluetooth state is 2, and as "0" for any other answer; a failed
    // check rejects and the click is not sent.
    const bluetoothStatus = await read.bluetoothStatus();
    const scanReqId = await read.scanReqId();
    const sequenceId = await read.sequenceId();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const scanSource = await read.scanSource();
    const fields = mopedFields(moped);
    // The selected mode and the zone are taken after the reads, so a choice changed while they
    // were pending is the one reported.
    await click(mopedPage, 'evbike', 'evbike_confirmunlock_confirmunlock', {
      bike_no: fields.bike_no,
      zoneId: RideConfirmUnlockUbt.zoneId,
      subBizType: fields.subBizType,
      biketype: fields.biketype,
      energy: fields.energy,
      bikemode: RideConfirmUnlockUbt.bikeModel,
      scan_req_id: scanReqId,
      sequence_id: sequenceId,
      selectedbikemode: RideConfirmUnlockUbt.selectedbikemode,
      bluetooth_status: bluetoothStatus,
      newappear_part: homeSource,
      redpark_source: redParkSource,
      order_type: orderType,
      noscanSource: noScanSource(),
      scan_source: scanSource,
    });
  },

  confirmUnlockPriceClick(model: RideConfirmUnlockModel): void {
    // The method returns nothing, so a caller cannot tell whether the click was sent or failed.
    fireAndForget(
      model.businessType !== 0
        ? RideConfirmUnlockUbt.mopedConfirmUnlockPriceClick(model, model.mopedParams)
        : RideConfirmUnlockUbt.bikeConfirmUnlockPriceClick(model),
    );
  },

  async bikeConfirmUnlockPriceClick(model: RideConfirmUnlockModel): Promise<void> {
    const uniqueId = await read.uniqueId();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    // RideConfirmUnlockCardUbt.ixoChargingRuleClick uses the same button name on this page under
    // category "ixo"; the category "bike" tells the two apart.
    await click(bikePage, 'bike', 'confirmopenlock_priceinfo', {
      unique_id: uniqueId,
      bikemode: '4',
      redpark_source: redParkSource,
    });
  },

  async mopedConfirmUnlockPriceClick(
    model: RideConfirmUnlockModel,
    moped: RideConfirmUnlockMopedParams | undefined,
  ): Promise<void> {
    if (!moped) return;
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    const fields = mopedFields(moped);
    // Both modes are literals here and do not follow the shared fields. The button name is also
    // used by the card tracking under "ixo", so the category matters for this click too.
    await click(mopedPage, 'evbike', 'evbike_confirmunlock_chargingrule', {
      bike_no: fields.bike_no,
      zoneId: RideConfirmUnlockUbt.zoneId,
      subBizType: fields.subBizType,
      biketype: fields.biketype,
      bikemode: '4',
      selectedbikemode: '1',
      redpark_source: redParkSource,
    });
  },

  async redPacketConfirmUnlockAwardClick(businessType: number, model: RideConfirmUnlockModel): Promise<void> {
    const scanSource = await read.scanSource();
    const redParkSource = await RideConfirmUnlockUbt.getRedParkSource(model);
    // The tab comes from the businessType argument and the red-park source from the model, so the
    // caller must pass a type that matches the model.
    await click(redPage, 'ixo', 'ixo_red_priceinfo', {
      scan_source: scanSource,
      redpark_source: redParkSource,
      tab_type: tabType(businessType),
      bikemode: '4',
    });
  },

  // The unlock result and the hand-over to the riding page.

  async trackUnlockSuccess(type: string): Promise<void> {
    // The order is fixed by the awaits: identifier, success report, then the success page's enter.
    // If the read or the report rejects, the page enter is not sent.
    const uniqueId = await read.uniqueId();
    await MopedUbtDelegate.reportAnalytics('bike', 'bike.open.success', {
      params: { unique_id: uniqueId, type },
    });
    // Returns nothing to wait for, so the promise of this method may resolve before the page enter
    // has reached the host.
    RideConfirmUnlockUbt.bikeSuccessPageEnterEventTrack();
  },

  bikeSuccessPageEnterEventTrack(): void {
    MopedUbtDelegate.pageEnterEventTrack('bike', 'bike_mp_unlock_success');
  },

  async mopedConfirmUnlockResult(moped: RideConfirmUnlockMopedParams | undefined): Promise<void> {
    // An unlock without a moped record reports no result, and the promise still resolves.
    if (!moped) return;
    const scanReqId = await read.scanReqId();
    const sequenceId = await read.sequenceId();
    const fields = mopedFields(moped);
    // A shorter name for the same object, not a copy. The result type, error fields and button
    // text below are read after the two awaits, so a caller must set them before the call and
    // leave them alone until the promise settles.
    const ubt = RideConfirmUnlockUbt;
    await click(mopedPage, 'evbike', 'evbike_confirmunlock_unlockResult', {
      bike_no: fields.bike_no,
      zoneId: ubt.zoneId,
      subBizType: fields.subBizType,
      biketype: fields.biketype,
      energy: fields.energy,
      bikemode: ubt.bikeModel,
      errorreason: ubt.errorreason,
      errorcode: ubt.errorcode,
      result_type: ubt.result_type,
      ischangecar: ischangecar,
      buttoncontent: ubt.buttoncontent,
      order_id: orderId,
      scan_req_id: scanReqId,
      buttonclick: '1',
      sequence_id: sequenceId,
      selectedbikemode: ubt.selectedbikemode,
    });
  },

  async onForegroundClick(): Promise<void> {
    // The hand-over clicks need no identifier and read nothing from the host, so they cannot be
    // lost to a failed read.
    await click(toRidingPage, 'ixo', 'on_fore_ground', {});
  },

  async checkOrderClick(status: string): Promise<void> {
    await click(toRidingPage, 'ixo', 'check_order', { status });
  },

  // Both the flags and the whole argument may be left out, and each flag then counts as false;
  // "gray" is the same in every call.
  async confirmUnlockGoToRiding({ background = false, close = false } = {}): Promise<void> {
    await click(toRidingPage, 'ixo', 'confirmPage_to_riding', {
      gray: '1',
      background: flag(background),
      close: flag(close),
    });
  },

  async toRidingClick(way: string, { route }: { route?: string } = {}): Promise<void> {
    // Only a missing route becomes "none"; an empty one is sent as it is.
    await click(toRidingPage, 'ixo', 'way_to_riding', { way, router: route ?? 'none' });
  },

  // Page controls, popups and zone tips.

  async locationReLoadClick(businessType: number): Promise<void> {
    // The destination search below shares this path, so the two controls differ in their button
    // name alone.
    await controlClick(businessType, 'ixo_relocation');
  },

  async searchClick(businessType: number): Promise<void> {
    await controlClick(businessType, 'ixo_destination');
  },

  async ixoZoneTipsExpose(): Promise<void> {
    // This event carries both identifiers whatever the business, so either read failing stops it.
    const uniqueId = await read.uniqueId();
    const scanReqId = await read.scanReqId();
    const info = exposeInfo('ixo_zone_tips', mopedPage, 'ixo', {
      unique_id: uniqueId,
      scan_req_id: scanReqId,
    });
    // The same object is the exposure info and the properties, so the module, page and category
    // keys appear in the event's data as well.
    await MopedUbtDelegate.exposeEventTrack(info, { params: info });
  },

  async ridePopupExposeEvent(popupCode: string): Promise<void> {
    const uniqueId = await read.uniqueId();
    const info = exposeInfo('bike_popup', 'bike_mp_index_testa', 'bike', { unique_id: uniqueId, popupCode });
    // This exposure alone passes isNeedCommonUbt as false. The identifier and popup code come
    // first in the info, because exposeInfo spreads the event's own keys before the fixed ones.
    await MopedUbtDelegate.exposeEventTrack(info, { isNeedCommonUbt: false, params: info });
  },

  async ridePopupConfirmUnlockClick(popupCode: string): Promise<void> {
    const uniqueId = await read.uniqueId();
    await click('bike_mp_index_testa', 'bike', 'bike_popup_click', { unique_id: uniqueId, popupCode });
  },

  // App state.

  async background(isBackground: boolean): Promise<void> {
    // Page and button have the same text, so the flag is what separates going to the background
    // ("1") from coming back ("0").
    await click('confirmPage_ixo', 'other', 'confirmPage_ixo', { background: flag(isBackground) });
  },

  async pageEnterBackGroundTrack(lifecycleState: string): Promise<void> {
    // The state text is passed on unchanged, for example "AppLifecycleState.paused".
    await click('confirmPage_changeAppLifecycleState', 'ixo', 'confirmPage_changeAppLifecycleState', {
      lifecycleState,
    });
  },
};

async function controlClick(businessType: number, button: string): Promise<void> {
  // Only the chosen branch runs its read, so a bike control does not depend on a scan request id,
  // nor a moped one on the unique id. Business 2 ends up on the moped page, like 1.
  const params: AnalyticsProperties =
    businessType === 0 ? { unique_id: await read.uniqueId() } : { scan_req_id: await read.scanReqId() };
  await click(businessType === 0 ? bikePage : mopedPage, 'ixo', button, params);
}
