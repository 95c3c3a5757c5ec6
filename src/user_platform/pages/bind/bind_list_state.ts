/*
 * Holds the account binding page's logic: loading three lists, unbinding entries and binding
 * WeChat. Page-facing methods change the lists and the query state, then ask for a rebuild;
 * overlay, toasts and confirmation go through the injected view. The three unbind kinds share one
 * private routine that guards against repeats, sorts out the outcome and leaves the list change to
 * a callback. After each wait the code checks `closed` before touching the screen, because the
 * page may have gone in the meantime.
 */
import { Analytics, type AnalyticsProperties } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isFiniteNumber, isRecord, isText, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import type { AccountBindListItem } from '../../entities/account_bind_list';
import type { UserBindDetailDto } from '../../entities/bind_list_dto';
import type { PartnerBindDetailDto } from '../../entities/partner_bind_list_dto';
import { TicketKestrovUser } from '../../native/ticket_kestrov_user';
import { AuthorizationResponse } from '../../network/authorization_response';
import { UserPlatformApi } from '../../network/user_platform_api';
import { type LoadingOverlay, PageState, QueryState } from '../page_state';

/**
 * A `const` alone gives no type name, so the type alias below is needed to use the same name in
 * annotations.
 */
export const BindListQueryState = QueryState;
export type BindListQueryState = QueryState;

const CATEGORY = 'usr';
const PAGE = 'usr_acount_bind';

/** The WeChat authorisation's request; its fixed "state" has nothing in the reply to compare with. */
export function wechatAuthRequest(appId: string): JsonRecord {
  return { type: 3, params: { scope: 'snsapi_userinfo', state: 'fbitz_kdpxhy_zxiwu_cgdpk', appId } };
}

/**
 * The code to bind with from the host's authorisation answer: its "data" as a map or the JSON
 * text of one, granted (errCode 0); "code", else "wechatCode". None when refused or unreadable.
 */
export function wechatBindCode(answer: JsonRecord): string | undefined {
  let data = answer.data;
  // A text is parsed first and then meets the same checks as a map: 'granted' fails to parse,
  // '[0]' parses but isn't a record, and both give none.
  if (isText(data)) {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  // The number check comes first so that an absent or text `errCode`, such as '0', is taken as not
  // granted.
  if (!isRecord(data) || !isFiniteNumber(data.errCode) || data.errCode !== 0) return undefined;
  const code = isText(data.code) ? data.code : '';
  if (code !== '') return code;
  // With `code` empty and `wechatCode` 'w3' the result is 'w3'; with neither it is an empty text,
  // which callers must keep apart from `undefined`.
  return isText(data.wechatCode) ? data.wechatCode : '';
}

/** What the page's state does on screen, apart from rebuilding it. */
export interface BindListView extends LoadingOverlay {
  /** A 2 s icon toast on the context. */
  toast(context: BuildContext, message: string, kind: 'success' | 'error'): void;
  /** The unbind confirmation on the page; `onUnbind` runs on "解绑". */
  confirmUnbind(onUnbind: () => void): void;
}

/**
 * An unset list, from before the first load or from a failed request, counts as empty.
 */
const isEmpty = (list: readonly unknown[] | undefined) => list === undefined || list.length === 0;

/** A request's result, or that it failed. */
async function attempt<T>(request: () => Promise<T | undefined>): Promise<{ value?: T; failed: boolean }> {
  // Turns a rejection into a value, so one failing request doesn't stop those after it. The error
  // itself is dropped, and an `undefined` result is not a failure.
  try {
    return { value: await request(), failed: false };
  } catch {
    return { failed: true };
  }
}

/** The account bindings page's state: the three lists, their loading and their unbinding. */
export class _State extends PageState {
  queryState: BindListQueryState = BindListQueryState.loading;
  bindList: UserBindDetailDto[] | undefined;
  accountBindList: AccountBindListItem[] | undefined;
  partnerBindList: PartnerBindDetailDto[] | undefined;

  /** Entries whose unbind request is in flight: one at a time per entry. */
  private readonly unbinding = new Set<object>();
  /**
   * One flag for the whole page, unlike the per-entry set above: only one WeChat authorisation can
   * run, whichever row started it.
   */
  private binding = false;

  constructor(private readonly view: BindListView) {
    super(view);
  }

  start(): void {
    Analytics.pageEnterEventTrack(CATEGORY, PAGE);
    detach(this._requestList());
  }

  override dispose(): void {
    // Requests still open are not cancelled; their continuations see `closed` and stop.
    super.dispose();
    Analytics.pageOutEventTrack(CATEGORY, PAGE);
  }

  get isWhollyEmpty(): boolean {
    return isEmpty(this.bindList) && isEmpty(this.accountBindList) && isEmpty(this.partnerBindList);
  }

  /**
   * Loads the three lists one after another. The page fails only when the relations and the
   * partners both failed; a load whose lists all came back empty while one of them failed is a
   * failure too, not "no bindings".
   */
  async _requestList(): Promise<void> {
    // Set before the rebuild so that a retry or a reload also shows as loading, not just the first
    // load.
    this.queryState = BindListQueryState.loading;
    this.setLoading(true);
    this.rebuild();
    const binds = await attempt(() => UserPlatformApi.fetchBindList());
    const relations = await attempt(() => UserPlatformApi.fetchAccountBindList());
    const partners = await attempt(() => UserPlatformApi.fetchPartnerBindList());
    // The lists were fetched for a page that has gone, so nothing is assigned or rebuilt.
    if (this.closed) return;
    this.setLoading(false);
    const someFailed = binds.failed || relations.failed || partners.failed;
    // A failed request has no value and therefore looks empty here; `someFailed` is what tells it
    // from a list that really came back empty.
    const allEmpty =
      isEmpty(binds.value?.list) && isEmpty(relations.value?.list) && isEmpty(partners.value?.list);
    // Login bindings filled, relations failed and partners empty: neither condition holds, so the
    // page is valid. With the login bindings empty as well, `allEmpty && someFailed` makes it an
    // error.
    if ((relations.failed && partners.failed) || (allEmpty && someFailed)) {
      this.queryState = BindListQueryState.error;
    } else if (allEmpty) {
      this.queryState = BindListQueryState.empty;
    } else {
      // Only this branch assigns the lists, so an error keeps the earlier ones. All three are
      // replaced together, and a list that failed alone becomes empty rather than keeping its old
      // entries.
      this.bindList = binds.value?.list ?? [];
      this.accountBindList = relations.value?.list ?? [];
      this.partnerBindList = partners.value?.list ?? [];
      this.queryState = BindListQueryState.valid;
    }
    this.rebuild();
  }

  _bindListCellCallback(entry: UserBindDetailDto, context: BuildContext): void {
    // A tap during the entry's own request is ignored before anything is tracked or asked.
    if (this.unbinding.has(entry)) return;
    const name = String(entry.platform);
    this._trackAccountBindExposeEvent(false, name);
    this.click('usr_account_unbind_click', { third_party_name: name });
    this.view.confirmUnbind(() => detach(this._requestUnbind(entry, context)));
  }

  _accountBindListCellCallback(entry: AccountBindListItem, context: BuildContext): void {
    if (this.unbinding.has(entry)) return;
    const name = entry.thirdTypeName;
    this.click('usr_account_unbind_click', { third_party_name: name });
    const notBound = !entry.isBound;
    this._trackAccountBindExposeEvent(notBound, name);
    // An unbound relation leads straight to the WeChat authorisation without a confirmation; a
    // bound one asks before it is unbound.
    if (notBound) detach(this._wechatAuth(context));
    else this.view.confirmUnbind(() => detach(this._requestAccountUnbind(entry, context)));
  }

  _partnerBindListCellCallback(entry: PartnerBindDetailDto, context: BuildContext): void {
    if (this.unbinding.has(entry)) return;
    this.click('usr_partner_account_unbind_click', { third_party_name: entry.platformName });
    this.view.confirmUnbind(() => detach(this._requestPartnerUnbind(entry, context)));
  }

  async _requestUnbind(entry: UserBindDetailDto, context: BuildContext): Promise<void> {
    await this.unbind(
      entry,
      context,
      () => UserPlatformApi.unbindAccount(entry.platform),
      () => {
        this.click('usr_account_unbind_success', { third_party_name: String(entry.platform) });
        // Matches by platform and not by object, so each binding of that platform leaves the list.
        // The filter makes a new array and leaves the old one unchanged.
        this.bindList = this.bindList?.filter((bind) => bind.platform !== entry.platform);
        this.afterRemoval();
      },
    );
  }

  async _requestAccountUnbind(entry: AccountBindListItem, context: BuildContext): Promise<void> {
    await this.unbind(
      entry,
      context,
      () => UserPlatformApi.unbindAccountRelation(entry),
      () => {
        this.click('usr_account_unbind_success', { third_party_name: entry.thirdTypeName });
        // Read once before the loop, so the comparison stays the same whatever `unbindManual`
        // changes on the entry itself.
        const { thirdId } = entry;
        for (const relation of this.accountBindList ?? [])
          if (relation.thirdId === thirdId) relation.unbindManual();
        // A plain rebuild is enough, as nothing leaves the list and the page can't become empty
        // through this.
        this.rebuild();
      },
    );
  }

  async _requestPartnerUnbind(entry: PartnerBindDetailDto, context: BuildContext): Promise<void> {
    await this.unbind(
      entry,
      context,
      () => UserPlatformApi.unbindPartnerAccount(entry.systemCode),
      () => {
        // The platform name, as the tracking of this event has it.
        this.click('usr_partner_account_unbind_success', { third_party_system_code: entry.platformName });
        // Matched by the same system code that was sent with the request.
        this.partnerBindList = this.partnerBindList?.filter(
          (partner) => partner.systemCode !== entry.systemCode,
        );
        this.afterRemoval();
      },
    );
  }

  async _wechatAuth(context: BuildContext): Promise<void> {
    // Further taps are dropped until the running authorisation has ended. The flag is set before
    // the first wait, so a second call can't slip in between.
    if (this.binding) return;
    this.binding = true;
    try {
      // The `catch` turns a rejected host call into `undefined`, so it shares the network error
      // toast with a missing answer.
      const answer = await TicketKestrovUser.getWeChatAuthCode(
        wechatAuthRequest(appSettings().appIds.wechat ?? ''),
      ).catch(() => undefined);
      if (this.closed) return;
      if (!answer) {
        this.view.toast(context, '网络错误', 'error');
        return;
      }
      const code = wechatBindCode(answer);
      // Compared with `undefined` on purpose: an empty text comes from a granted answer and goes
      // on to the bind request.
      if (code === undefined) {
        this.view.toast(context, '授权失败', 'error');
        return;
      }
      // The overlay covers only the bind request; the host's authorisation has ended by now.
      this.setLoading(true);
      let bound: boolean | undefined;
      let failure: string | undefined;
      try {
        bound = await UserPlatformApi.bindWechatAccount(code);
      } catch (error) {
        // A server refusal keeps its own message when it has one; `??` replaces only a null or
        // unset one. Other errors get the fixed text.
        failure = error instanceof AuthorizationResponse ? (error.msg ?? '授权失败') : '授权失败';
      }
      if (this.closed) return;
      this.setLoading(false);
      // Success shows no toast: the lists are loaded again, which brings the new relation from the
      // server. Any result but true, including an unset one, counts as failed.
      if (bound === true) detach(this._requestList());
      else this.view.toast(context, failure ?? '授权失败', 'error');
    } finally {
      // Runs on each way out, early returns included; otherwise one refusal would block WeChat
      // binding for the life of the page. It doesn't wait for the reload started above.
      this.binding = false;
    }
  }

  _trackAccountBindExposeEvent(notBound: boolean, name: string): void {
    Analytics.exposeEventTrack(
      {
        pageId: PAGE,
        categoryId: CATEGORY,
        moduleId: 'usr_account_unbind_click',
        contentId: 'usr_account_unbind_click',
        exposureTimes: '1',
      },
      { params: { status: notBound ? '未授权' : '已授权', third_party_name: name } },
    );
  }

  /** One unbind of an entry at a time; its outcome is toasted unless the page has gone. */
  private async unbind(
    entry: object,
    context: BuildContext,
    request: () => Promise<boolean | undefined>,
    onUnbound: () => void,
  ): Promise<void> {
    // Checked again although the tap handlers check too, because a dialog can stay open between
    // the tap and the confirmation. Entries are matched by object identity, so another object with
    // the same ids counts as a different entry.
    if (this.unbinding.has(entry)) return;
    this.unbinding.add(entry);
    let result: boolean | undefined;
    let failed = false;
    try {
      result = await request();
    } catch {
      failed = true;
    } finally {
      // Released after a failure as well, so the user can try the same entry again.
      this.unbinding.delete(entry);
    }
    if (this.closed) return;
    // A rejected request is reported as a network error; an answer other than true, `undefined`
    // included, as a failed unbind. Neither runs `onUnbound`, so the lists stay as they were.
    if (failed) {
      this.view.toast(context, '网络错误', 'error');
    } else if (result === true) {
      // Toasted before `onUnbound`, while the row whose context the toast uses is still on the
      // page; the callback may remove that row.
      this.view.toast(context, '解绑成功', 'success');
      onUnbound();
    } else {
      this.view.toast(context, '解绑失败', 'error');
    }
  }

  private afterRemoval(): void {
    // Turns the page to empty once the last entry of the three lists is gone; otherwise the query
    // state is left alone.
    if (this.isWhollyEmpty) this.queryState = BindListQueryState.empty;
    this.rebuild();
  }

  private click(button: string, params: AnalyticsProperties): void {
    Analytics.clickEventTrack(button, CATEGORY, PAGE, { params });
  }
}
