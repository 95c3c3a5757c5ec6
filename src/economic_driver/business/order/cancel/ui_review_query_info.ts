import type { ChoosesBean, PublicReviewQueryRes } from '../../../repo/public/res/public_review_query_res';

/** The post-trip question of the finished order, its choices in their server order. */
export class UiReviewQueryInfo {
  qid?: string;
  desc = '';
  selectIndex = -1;
  style = '';
  chooses: ChoosesBean[] = [];

  /** Fills the question from the reply; no reply changes nothing. Choices without an index go last. */
  transformUIDataFromData(reply: PublicReviewQueryRes | undefined): void {
    if (!reply) return;
    this.qid = reply.qid;
    this.desc = reply.desc ?? '';
    this.selectIndex = reply.selectIndex ?? -1;
    this.style = reply.style ?? '';
    this.chooses = [...reply.chooses].sort(
      (a, b) => (a.index ?? Number.POSITIVE_INFINITY) - (b.index ?? Number.POSITIVE_INFINITY) || 0,
    );
  }

  /** The choices are drawn with a position and a navigation icon. */
  get checkPosAndNagIconstyle(): boolean {
    return this.style === 'posAndNagIcon';
  }
}
