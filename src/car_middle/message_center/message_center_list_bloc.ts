import { print } from '../../platform/print';
import { Bloc } from '../../platform/state';
import { CommonPlugin, PAGE_SIZE } from '../network/common_plugin';
import { MessageRepo } from '../network/message_api';
import { UbtUtil } from '../util/ubt_util';
import type { MessageCenterRepo } from './message_center_repo';
import { CATEGORY, PAGE_ID } from './message_center_tracking';
import { SubscribeAccountViewModel } from './subscribe_account_view_model';

export abstract class BaseMessageCenterListEvent {}
export class GetMessageCenterListDataEvent extends BaseMessageCenterListEvent {}
export class GetMessageCenterListMoreEvent extends BaseMessageCenterListEvent {}

export class BaseMessageCenterListState {}
export class GetMessageCenterListDataState extends BaseMessageCenterListState {
  constructor(
    readonly list: readonly SubscribeAccountViewModel[],
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** The pages of an account's messages, newest first; every fetch reports every message shown. */
export class BaseMessageCenterListBloc extends Bloc<BaseMessageCenterListEvent, BaseMessageCenterListState> {
  pageIndex = 0;
  messages: SubscribeAccountViewModel[] = [];
  /** Told when a "more" failed, so the footer can say so. */
  onLoadFailed: (() => void) | undefined;
  private fetching = false;

  constructor(private readonly _paramRepo: MessageCenterRepo) {
    super(new BaseMessageCenterListState());
    this.on(GetMessageCenterListDataEvent, () => this.fetchPage(true));
    this.on(GetMessageCenterListMoreEvent, () => this.fetchPage(false));
  }

  override add(event: BaseMessageCenterListEvent): void {
    // A "more" while a page is on its way would ask for a page twice or skip one.
    if (event instanceof GetMessageCenterListMoreEvent && this.fetching) return;
    // Set here, not in the handler, which starts only on the task after this one.
    this.fetching = true;
    super.add(event);
  }

  async getMessageCenterListData(): Promise<GetMessageCenterListDataState> {
    const page = await CommonPlugin.getCenterDetailList(this._paramRepo.contentId, this.pageIndex);
    const cards = (page ?? []).map(SubscribeAccountViewModel.transformUIDataFromData);
    this.messages.push(...cards);
    return new GetMessageCenterListDataState(this.messages, cards.length >= PAGE_SIZE);
  }

  private async fetchPage(first: boolean): Promise<void> {
    if (first) {
      this.pageIndex = 0;
      this.messages = [];
    } else {
      this.pageIndex += 1;
    }
    let state: GetMessageCenterListDataState;
    try {
      state = await this.getMessageCenterListData();
    } catch (error) {
      // The rows stay; the same page is asked again on the next "more".
      print('The message centre page did not load:', error);
      if (!first) {
        this.pageIndex -= 1;
        this.onLoadFailed?.();
      }
      return;
    } finally {
      this.fetching = false;
    }
    for (const card of state.list) {
      this.ubtExposeMessageListItem(card.templateId ?? '', card.batchNo ?? '', card.msgId ?? '');
    }
    this.emit(state);
  }

  private trackingInfo(templateId: string, msgId: string) {
    const { messageUnread, contentId, messageResource, userSource } = this._paramRepo;
    return {
      message_unread: messageUnread,
      message_account: contentId,
      template_id: templateId,
      message_id: msgId,
      messageResource,
      userSource,
    };
  }

  ubtExposeMessageListItem(templateId: string, batchNo: string, msgId: string): void {
    UbtUtil.exposeEventEvent({ businessInfo: this.trackingInfo(templateId, msgId) });
    this.uploadRecord(msgId, templateId, batchNo, 0);
  }

  onItemClick(card: SubscribeAccountViewModel): void {
    const templateId = card.templateId ?? '';
    const msgId = card.msgId ?? '';
    UbtUtil.clickButtonEvent(PAGE_ID, CATEGORY, 'hitch_message_detail_click', {
      businessInfo: this.trackingInfo(templateId, msgId),
    });
    this.uploadRecord(msgId, templateId, card.batchNo ?? '', 1);
  }

  /** The server's record of a message shown (0) or tapped (1); one that fails changes nothing on the page. */
  private uploadRecord(msgId: string, templateId: string, batchNo: string, status: number): void {
    MessageRepo.clickUploadRecord(msgId, templateId, batchNo, status, this._paramRepo.msgResource).catch(
      (error: unknown) => print('The message record was not sent:', error),
    );
  }
}
