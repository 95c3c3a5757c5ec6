import { copyRecord, type JsonRecord } from '../platform/json';
import { strictReader, AdFieldTypes as T } from './ad_json';

/** A creative's tracking fields. */
export class TrackerModel {
  taskId: string | undefined;
  taskName: string | undefined;
  childTaskId: string | undefined;
  childTaskName: string | undefined;
  materialId: string | undefined;
  aiSentence: string | undefined;
  params: string | undefined;

  static fromJson(json: JsonRecord): TrackerModel {
    const read = strictReader(json, 'TrackerModel');
    const text = (key: string) => read(key, T.text);
    const model = new TrackerModel();
    model.taskId = text('task_id');
    model.taskName = text('task_name');
    model.childTaskId = text('child_task_id');
    model.childTaskName = text('child_task_name');
    model.materialId = text('material_id');
    model.aiSentence = text('ai_sentence');
    model.params = text('params');
    return model;
  }

  toJson(): JsonRecord {
    return {
      task_id: this.taskId ?? null,
      task_name: this.taskName ?? null,
      child_task_id: this.childTaskId ?? null,
      child_task_name: this.childTaskName ?? null,
      material_id: this.materialId ?? null,
      ai_sentence: this.aiSentence ?? null,
      params: this.params ?? null,
    };
  }
}

/** A creative's extra display data. */
export class CreateExtModel {
  recommendText: string | undefined;

  get hasRecommendText(): boolean {
    return (this.recommendText?.trim() ?? '') !== '';
  }

  static fromJson(json: JsonRecord): CreateExtModel {
    const model = new CreateExtModel();
    model.recommendText = strictReader(json, 'CreateExtModel')('recommendText', T.text);
    return model;
  }

  toJson(): JsonRecord {
    return { recommendText: this.recommendText ?? null };
  }
}

/**
 * One creative (one card). Its map form goes back to the host with every report, so the report
 * flags set after a successful report travel in the later ones.
 */
export class CreativeModel {
  id: string | undefined;
  templateId: string | undefined;
  templateGuid: string | undefined;
  advertiser: string | undefined;
  link: string | undefined;
  /** The template's data. */
  segment: JsonRecord | undefined;
  imptracker: string[] | undefined;
  clktracker: string[] | undefined;
  tracker: TrackerModel | undefined;
  adUnitId: string | undefined;
  traceId: string | undefined;
  pageId: string | undefined;
  timestamp: string | undefined;
  isUploadImmediately = false;
  isUploadForExpose = false;
  isUploadForClick = false;
  ext: CreateExtModel | undefined;

  static fromJson(json: JsonRecord): CreativeModel {
    const read = strictReader(json, 'CreativeModel');
    const model = new CreativeModel();
    model.id = read('id', T.text);
    model.templateId = read('templateId', T.text);
    model.templateGuid = read('templateGuid', T.text);
    model.advertiser = read('advertiser', T.text);
    model.link = read('link', T.text);
    const segment = read('segment', T.record);
    model.segment = segment && copyRecord(segment);
    model.imptracker = read('imptracker', T.textList);
    model.clktracker = read('clktracker', T.textList);
    const tracker = read('tracker', T.record);
    model.tracker = tracker && TrackerModel.fromJson(tracker);
    model.adUnitId = read('adUnitId', T.text);
    model.traceId = read('traceId', T.text);
    model.pageId = read('pageId', T.text);
    model.timestamp = read('timestamp', T.text);
    model.isUploadImmediately = read('isUploadImmediately', T.bool) ?? false;
    model.isUploadForExpose = read('isUploadForExpose', T.bool) ?? false;
    model.isUploadForClick = read('isUploadForClick', T.bool) ?? false;
    const ext = read('ext', T.record);
    model.ext = ext && CreateExtModel.fromJson(ext);
    return model;
  }

  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      templateId: this.templateId ?? null,
      templateGuid: this.templateGuid ?? null,
      advertiser: this.advertiser ?? null,
      link: this.link ?? null,
      segment: this.segment ?? null,
      imptracker: this.imptracker ?? null,
      clktracker: this.clktracker ?? null,
      tracker: this.tracker?.toJson() ?? null,
      adUnitId: this.adUnitId ?? null,
      traceId: this.traceId ?? null,
      pageId: this.pageId ?? null,
      timestamp: this.timestamp ?? null,
      isUploadImmediately: this.isUploadImmediately,
      isUploadForExpose: this.isUploadForExpose,
      isUploadForClick: this.isUploadForClick,
      ext: this.ext?.toJson() ?? null,
    };
  }
}
