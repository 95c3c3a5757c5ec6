import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { SystemChrome } from '../../platform/system_chrome';
import { RouteBuilderGlue } from '../../shell';
import { MomentsBasePageState } from '../common/moments_base_page_state';
import { MomentsTracker } from '../common/moments_tracker';
import { NativeContainerTool } from '../common/native_container_tool';
import { closeContainerWithTopic, openTopicDetail, toastFailedResponse } from '../common/topic_pick';
import type { TagModel, TagSearchTextModel } from '../models/moments_models';
import { decodeSearchHints } from './tag_square_hints';
import { TagSquareViewModel } from './tag_square_view_model';

export const TAG_SQUARE_PAGE_ID = 'select_tag_square';

/** The topic square's state: its arguments, hints and view model, and what its taps do. */
export class TagSquarePageState extends MomentsBasePageState {
  readonly hints: TagSearchTextModel[] | undefined;
  readonly isJumpTagDetail: boolean;
  readonly viewModel = new TagSquareViewModel();

  constructor(readonly args: JsonRecord) {
    super();
    this.hints = decodeSearchHints(args.searchTextsModelList);
    this.isJumpTagDetail = args.isJumpTagDetail === 1;
  }

  /** The one load: a failed response toasts; an unreadable reply shows nothing and fails on. */
  async loadData(context: BuildContext): Promise<void> {
    detach(SystemChrome.setStatusBarIcons('light'));
    this.showLoading(context);
    try {
      const sourceType = typeof this.args.sourceType === 'string' ? this.args.sourceType : '';
      await this.viewModel.loadData(sourceType);
    } catch (error) {
      toastFailedResponse(context, error);
    } finally {
      this.hideLoading();
    }
  }

  /** A topic row's tap. */
  pickTopic(tag: TagModel): void {
    if (this.isJumpTagDetail) {
      openTopicDetail(tag);
    } else if (NativeContainerTool.isFromNative(this.args)) {
      MomentsTracker.clickButtonEvent('select_tag', { businessInfo: { tag_id: tag.guid } });
      closeContainerWithTopic(tag);
    } else {
      detach(RouteBuilderGlue.instance.pop(tag));
    }
  }

  /** "不参与话题": the empty topic. */
  pickNoTopic(): void {
    detach(NativeContainerTool.close({ tag: '' }));
  }

  /** The title bar's back: an empty result. */
  back(): void {
    detach(NativeContainerTool.close({}));
  }

  dispose(): void {
    this.viewModel.dispose();
  }
}
