/*
 * Turns a creative's JSON into mutable model objects and back. Each model reads its input through
 * a table or literal of field names and expected types, and nested records become models or copies
 * of their own. Tracking fields are snake_case in JSON and camelCase in memory, so they are mapped
 * by hand in both directions; the other two classes use the same names on both sides and take
 * their plain fields in bulk.
 */
import { copyRecord, type JsonRecord, JsonTypes } from '../platform/json';
import { readAdFields } from './ad_fields';

/**
 * The keys are the JSON names. A new one also needs a property and a line in both fromJson and
 * toJson, since nothing here is copied by name.
 */
const trackerFields = {
  task_id: JsonTypes.text,
  task_name: JsonTypes.text,
  child_task_id: JsonTypes.text,
  child_task_name: JsonTypes.text,
  material_id: JsonTypes.text,
  ai_sentence: JsonTypes.text,
  params: JsonTypes.text,
} as const;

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
    const fields = readAdFields(json, trackerFields, 'TrackerModel');
    const model = new TrackerModel();
    model.taskId = fields.task_id;
    model.taskName = fields.task_name;
    model.childTaskId = fields.child_task_id;
    model.childTaskName = fields.child_task_name;
    model.materialId = fields.material_id;
    model.aiSentence = fields.ai_sentence;
    model.params = fields.params;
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

  /**
   * Judges a trimmed copy, so a text of spaces alone counts as none, while recommendText itself
   * keeps its spaces.
   */
  get hasRecommendText(): boolean {
    return (this.recommendText?.trim() ?? '') !== '';
  }

  static fromJson(json: JsonRecord): CreateExtModel {
    return Object.assign(
      new CreateExtModel(),
      readAdFields(json, { recommendText: JsonTypes.text }, 'CreateExtModel'),
    );
  }

  toJson(): JsonRecord {
    return { recommendText: this.recommendText ?? null };
  }
}

/**
 * Apart from segment, tracker and ext, a key here must equal a CreativeModel property, because
 * fromJson assigns those fields by name. toJson lists its keys separately, so a new field has to
 * be added there too.
 */
const creativeFields = {
  id: JsonTypes.text,
  templateId: JsonTypes.text,
  templateGuid: JsonTypes.text,
  advertiser: JsonTypes.text,
  link: JsonTypes.text,
  segment: JsonTypes.record,
  imptracker: JsonTypes.textList,
  clktracker: JsonTypes.textList,
  tracker: JsonTypes.record,
  adUnitId: JsonTypes.text,
  traceId: JsonTypes.text,
  pageId: JsonTypes.text,
  timestamp: JsonTypes.text,
  isUploadImmediately: JsonTypes.bool,
  isUploadForExpose: JsonTypes.bool,
  isUploadForClick: JsonTypes.bool,
  ext: JsonTypes.record,
} as const;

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
    // The three records are split off because each needs converting; the bulk assignment would
    // otherwise put raw JSON where a model is expected.
    const { segment, tracker, ext, ...plain } = readAdFields(json, creativeFields, 'CreativeModel');
    const model = Object.assign(new CreativeModel(), plain);
    // An absent record stays undefined, while an empty one is truthy and still gives a copy or a
    // model.
    model.segment = segment && copyRecord(segment);
    model.tracker = tracker && TrackerModel.fromJson(tracker);
    model.ext = ext && CreateExtModel.fromJson(ext);
    return model;
  }

  /**
   * Absent values are written as null because JSON.stringify drops undefined keys; this way each
   * key is present. The segment and the two tracker lists go out by reference, so changing them in
   * the result changes this model.
   */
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
