import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { SystemChrome } from '../../platform/system_chrome';
import { RefreshController } from '../../platform/widgets';
import { RouteBuilderGlue } from '../../shell';
import { Toast } from '../../ui_kit';
import { MomentsBasePageState } from '../common/moments_base_page_state';
import { NativeContainerTool } from '../common/native_container_tool';
import type { MomentsMentionInfoModel, MomentsMentionListPageDataModel } from '../models/moments_models';
import {
  type FollowPageQuery,
  MomentsMentionMyFocusPresenter,
} from '../network/moments_mention_my_focus_presenter';

export const MENTION_PAGE_ID = 'community_at_followpage';

/** The mention page's rows and paging, and what its taps and back do. */
export class MomentsMentionMyFocusPageState extends MomentsBasePageState<MomentsMentionMyFocusPresenter> {
  users: MomentsMentionInfoModel[] = [];
  entries: MomentsMentionListPageDataModel[] = [];
  picked: MomentsMentionInfoModel | undefined;
  readonly refreshController = new RefreshController();

  constructor(
    readonly args: JsonRecord,
    /** Draws the rows again. */
    private readonly redraw: () => void,
  ) {
    super();
    this.presenter = new MomentsMentionMyFocusPresenter();
  }

  /** The first page, replacing the rows; a pull-down runs it too. */
  async loadData(context: BuildContext): Promise<void> {
    detach(SystemChrome.setStatusBarIcons('light'));
    this.showLoading(context);
    const entries = await this.request(context, {}).finally(() => this.hideLoading());
    const controller = this.refreshController;
    if (!entries) {
      controller.finishRefresh('failed');
      controller.finishLoad('failed');
      return;
    }
    this.show(entries);
    controller.finishRefresh('success');
    controller.resetNoMoreData();
    controller.finishLoad('success');
  }

  /** The page after the last row; without rows there is nothing to page after. */
  async loadMoreData(context: BuildContext): Promise<void> {
    detach(SystemChrome.setStatusBarIcons('light'));
    const controller = this.refreshController;
    const lastUser = this.users.at(-1);
    const lastEntry = this.entries.at(-1);
    if (!lastUser || !lastEntry) {
      controller.finishLoad('success');
      return;
    }
    const entries = await this.request(context, {
      direction: 1,
      sinceGuid: lastUser.userNewId,
      score: lastEntry.score,
    });
    if (!entries) {
      controller.finishLoad('failed');
      return;
    }
    if (entries.length === 0) {
      controller.finishLoad('noMore');
      return;
    }
    this.show([...this.entries, ...entries]);
    controller.finishLoad('success');
  }

  /** A row's tap: that user is the pick. */
  pick(user: MomentsMentionInfoModel): void {
    this.picked = user;
    this.back();
  }

  /** Hands the pick (or nothing) back: as JSON text to the host, as the model inside the app. */
  back(): void {
    const user = this.picked;
    if (NativeContainerTool.isFromNative(this.args)) {
      detach(NativeContainerTool.close(user ? { user: JSON.stringify(user.toJson()) } : {}));
    } else {
      detach(RouteBuilderGlue.instance.pop(user));
    }
  }

  dispose(): void {
    this.refreshController.dispose();
  }

  /**
   * The entries of one page, or none when the reply failed (its message toasted). An unreadable
   * reply fails the returned promise after the controller was told, so pulling works again.
   */
  private async request(
    context: BuildContext,
    query: FollowPageQuery,
  ): Promise<MomentsMentionListPageDataModel[] | undefined> {
    try {
      const response = await this.presenter?.loadData(query);
      if (!response) return undefined;
      if (!response.isSuccessful) {
        new Toast(response.getStatusMessage()).show(context);
        return undefined;
      }
      return response.getResponseData();
    } catch (error) {
      this.refreshController.finishRefresh('failed');
      this.refreshController.finishLoad('failed');
      throw error;
    }
  }

  private show(entries: MomentsMentionListPageDataModel[]): void {
    this.entries = entries;
    this.users = entries.map((entry) => entry.userInfo);
    this.redraw();
  }
}
