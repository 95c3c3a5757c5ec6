/*
 * Stands behind the message centre page as a whole: it hands on the repository and reports the
 * page being entered and left. It registers no event handler, so its state stays the initial one.
 */
import { Bloc } from '../../platform/state';
import { UbtUtil } from '../util/ubt_util';
import type { MessageCenterRepo } from './message_center_repo';
import { CATEGORY, PAGE_ID } from './message_center_tracking';

export abstract class BaseMessageCenterEvent {}
export abstract class BaseMessageCenterState {}
export class InitialMessageCenterState extends BaseMessageCenterState {}

/** The page's bloc: it carries the repository and the page's view tracking, and has no events. */
export class MessageCenterBloc extends Bloc<BaseMessageCenterEvent, BaseMessageCenterState> {
  constructor(readonly repo: MessageCenterRepo) {
    super(new InitialMessageCenterState());
  }

  /**
   * Built afresh on each read, so both reports carry the same keys, with the repository's values
   * at the moment of the call.
   */
  private get pageInfo() {
    const { messageUnread, contentId, userSource } = this.repo;
    return { message_unread: messageUnread, message_account: contentId, userSource };
  }

  pageViewEvent(): void {
    UbtUtil.pageViewEvent(PAGE_ID, CATEGORY, { businessInfo: this.pageInfo });
  }

  pageViewOutEvent(): void {
    UbtUtil.pageViewOutEvent(PAGE_ID, CATEGORY, { businessInfo: this.pageInfo });
  }
}
