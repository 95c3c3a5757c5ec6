import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../../ride/framework';
import { TextToast } from '../../../ui_kit';
import { RideNpsDialogApi } from './ride_nps_dialog_api';
import { RideNpsDialogBean } from './ride_nps_dialog_bean';

const CLOSE_AFTER_SUBMIT_MS = 1200;
const SUBMITTED = '提交成功，感谢你的反馈';
const SERVICE_FAILED = '服务异常，请稍后再试';

/** The band of a score index (index i is score i + 1): not recommend, neutral, recommend. */
type Band = 'not' | 'neutral' | 'recommend';
const bandOf = (index: number): Band => (index <= 5 ? 'not' : index <= 7 ? 'neutral' : 'recommend');

/** The survey's state: the loaded question, the chosen score and reasons, and the submit. */
export class RideNpsDialogModel extends ZVBaseModule {
  loaded = false;
  /** -1 while no score is chosen. */
  selectedScoreIndex = -1;
  /** In the order the rider picked them. */
  selectedReasonIndexes: number[] = [];
  title = '';
  readonly scores = Array.from({ length: 10 }, (_, index) => index + 1);
  currentLabels: string[] = [];
  userFrequency = '';
  businessId = '';
  bean: RideNpsDialogBean | undefined;
  private submitting = false;
  /** Answered: the page is closing, and further taps send nothing. */
  private submitted = false;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    private readonly api = RideNpsDialogApi.instance,
  ) {
    super(pageContext, binder);
  }

  /** The given bean text when it reads, else the server's; `callback(false)` when there is none. */
  async load(
    scene: string,
    businessId: string,
    npsDialogInfo: string,
    callback: (ok: boolean) => void,
  ): Promise<void> {
    this.businessId = businessId;
    if (npsDialogInfo !== '') {
      try {
        const json: unknown = JSON.parse(npsDialogInfo);
        if (isRecord(json)) {
          this.apply(RideNpsDialogBean.fromJson(json));
          callback(true);
          return;
        }
      } catch (error) {
        print('RideNpsDialogModel: the given survey does not read, asking the server:', error);
      }
    }
    let reply: Awaited<ReturnType<RideNpsDialogApi['requestNpsDialogInfo']>>;
    try {
      reply = await this.api.requestNpsDialogInfo(businessId, scene);
    } catch (error) {
      // Labels that do not read close the page as no labels do.
      print('RideNpsDialogModel: the survey did not come:', error);
      reply = undefined;
    }
    if (reply?.code === 0 && reply.data) {
      this.apply(reply.data);
      callback(true);
    } else {
      callback(false);
    }
  }

  private apply(bean: RideNpsDialogBean): void {
    this.bean = bean;
    this.loaded = true;
    this.title = bean.title ?? '';
    this.userFrequency = bean.userFrequency ?? '';
    this.businessId = String(bean.businessId);
    this.notifyListeners();
  }

  onScoreClick(index: number): void {
    if (index === this.selectedScoreIndex) return;
    const bean = this.bean;
    const band = bandOf(index);
    const labels =
      band === 'not'
        ? bean?.unRecommendReasons
        : band === 'neutral'
          ? bean?.neutralityReasons
          : bean?.recommendReasons;
    this.currentLabels = [...(labels ?? [])];
    // Reasons picked within the band stay; a move to another band (or the first pick) empties them.
    if (this.selectedScoreIndex < 0 || bandOf(this.selectedScoreIndex) !== band)
      this.selectedReasonIndexes = [];
    this.selectedScoreIndex = index;
    this.notifyListeners();
  }

  onReasonClick(index: number): void {
    const at = this.selectedReasonIndexes.indexOf(index);
    if (at >= 0) this.selectedReasonIndexes = this.selectedReasonIndexes.filter((picked) => picked !== index);
    else this.selectedReasonIndexes = [...this.selectedReasonIndexes, index];
    this.notifyListeners();
  }

  submitEnable(): boolean {
    return this.selectedScoreIndex >= 0 && this.selectedReasonIndexes.length > 0;
  }

  /** The chosen labels in pick order. */
  chosenLabels(): string[] {
    return this.selectedReasonIndexes
      .filter((index) => index < this.currentLabels.length)
      .map((index) => this.currentLabels[index] as string);
  }

  /**
   * Sends the answer; a tap while one is on its way, or after it was taken, is ignored. A success
   * closes the page 1.2 s later.
   */
  async npsSubmit(): Promise<void> {
    if (!this.submitEnable() || this.submitting || this.submitted) return;
    this.submitting = true;
    try {
      const score = String(this.scores[this.selectedScoreIndex]);
      const reply = await this.api.npsSubmit(
        score,
        this.chosenLabels(),
        this.userFrequency,
        this.businessId,
        this.title,
      );
      const context = this.context;
      if (reply?.code === 0) {
        this.submitted = true;
        if (context) detach(new TextToast(context, SUBMITTED).show());
        this.getPageContext()?.timers.setTimeout(() => {
          if (!this.isDisposed && context) ZVPageRouter.popCurr(context);
        }, CLOSE_AFTER_SUBMIT_MS);
        return;
      }
      if (context) detach(new TextToast(context, reply ? reply.message : SERVICE_FAILED).show());
    } finally {
      this.submitting = false;
    }
  }
}
