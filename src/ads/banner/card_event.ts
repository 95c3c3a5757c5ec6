import { Analytics } from '../../bridge';
import { print } from '../../platform/print';
import { _InnerMobileAdEvent } from '../ad_events';
import type { AdModel } from '../ad_model';
import { AdService } from '../ad_service';
import type { CreativeModel } from '../creative_model';

type Texts = Readonly<Record<string, string>>;

/** What one card event reports: the slot's ids, and the card's parameters for analytics. */
export interface CardEventTracking {
  readonly moduleId: string;
  readonly pageId: string;
  readonly exposeInfo: Texts;
  readonly params: Texts;
}

/**
 * The tracking of a card's event. "roll_num" is the card's position among the shown cards, plus
 * one; the extra parameters of a click the card reported itself win over the card's own.
 */
export function cardEventTracking(
  ad: AdModel,
  creative: CreativeModel,
  position: number,
  extra?: Texts,
): CardEventTracking {
  const moduleId = ad.ext?.moduleId ?? '';
  const pageId = ad.ext?.pageId ?? '';
  const tracker = creative.tracker;
  const params: Record<string, string> = {
    roll_num: String(position + 1),
    elem_id: creative.templateGuid ?? '',
    create_id: creative.id ?? '',
    task_id: tracker?.taskId ?? '',
    task_name: tracker?.taskName ?? '',
    child_task_id: tracker?.childTaskId ?? '',
    child_task_name: tracker?.childTaskName ?? '',
    material_id: tracker?.materialId ?? '',
    ai_sentence: tracker?.aiSentence ?? '',
    params: tracker?.params ?? '',
    ...extra,
  };
  const exposeInfo = { moduleId, contentId: moduleId, pageId, categoryId: 'market', exposureTimes: '1' };
  return { moduleId, pageId, exposeInfo, params };
}

/** Sends a card event's report and tracking, neither awaited. */
export function sendCardEvent(
  event: _InnerMobileAdEvent,
  ad: AdModel,
  creative: CreativeModel,
  position: number,
  extra?: Texts,
): void {
  const { moduleId, pageId, exposeInfo, params } = cardEventTracking(ad, creative, position, extra);
  if (event === _InnerMobileAdEvent.impression) {
    sendReport(AdService.exposeReport(creative));
    Analytics.exposeEventTrack(exposeInfo, { params });
    return;
  }
  const report = event === _InnerMobileAdEvent.clicked ? AdService.clickReport : AdService.clickOnlyReport;
  sendReport(report(creative));
  Analytics.clickEventTrack(moduleId, 'market', pageId, { params });
}

/** The banner does not observe its reports: one the host refused or left unanswered is only printed. */
function sendReport(reporting: Promise<void>): void {
  reporting.catch((error: unknown) => print('The ad report failed:', error));
}
