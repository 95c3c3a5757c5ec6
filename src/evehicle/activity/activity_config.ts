import { loadTextAsset } from '../../platform/assets';
import { isRecord, type JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import configUrl from './assets/json/activity_config.json?url';

// The activity page's texts and pictures per activity type, from the packaged configuration.
// Every value is an optional text; one of another type reads as unset.

const text = () => F.text(undefined);

/** The three pictures of a card's title ribbon. */
export class HeadTitleImgConfigModel extends jsonEntity(
  { leftImgUrl: text(), midImgUrl: text(), rightImgUrl: text() },
  { guard: 'absent', of: 'HeadTitleImgConfigModel' },
) {
  static fromJson(map?: JsonRecord): HeadTitleImgConfigModel {
    return new HeadTitleImgConfigModel().read(map);
  }
}

/** The mileage card's texts; "%s" in the strip texts is replaced. */
export class ProgressConfigModel extends jsonEntity(
  {
    title: text(),
    suffix: text(),
    hint: text(),
    initBottomTip: text(),
    noRecordBottomTip: text(),
    nextGoalBottomTip: text(),
    finishedBottomTip: text(),
    endBottomTip: text(),
    noSignTip: text(),
  },
  { guard: 'absent', of: 'ProgressConfigModel' },
) {
  static fromJson(map?: JsonRecord): ProgressConfigModel {
    return new ProgressConfigModel().read(map);
  }
}

/** The rewards card: its title, the stage line ("%s" the goal) and the stage icons. */
export class OfferConfigModel extends jsonEntity(
  { title: text(), task: text(), unfinishedImgUrl: text(), finishedImgUrl: text() },
  { guard: 'absent', of: 'OfferConfigModel' },
) {
  static fromJson(map?: JsonRecord): OfferConfigModel {
    return new OfferConfigModel().read(map);
  }
}

export class RuleConfigModel extends jsonEntity(
  { title: text() },
  { guard: 'absent', of: 'RuleConfigModel' },
) {
  static fromJson(map?: JsonRecord): RuleConfigModel {
    return new RuleConfigModel().read(map);
  }
}

const member = <E>(read: (map?: JsonRecord) => E) => F.required(F.entity(read));

/** One activity type's configuration: its four cards' settings are required, the QR picture is not. */
export class ActivityConfigModel extends jsonEntity(
  {
    headTitleImgConfig: member(HeadTitleImgConfigModel.fromJson),
    progressConfig: member(ProgressConfigModel.fromJson),
    offerConfig: member(OfferConfigModel.fromJson),
    ruleConfig: member(RuleConfigModel.fromJson),
    shareQrCodeUrl: text(),
  },
  { guard: 'absent', of: 'ActivityConfigModel' },
) {
  static fromJson(map?: JsonRecord): ActivityConfigModel {
    return new ActivityConfigModel().read(map ?? {});
  }
}

/** The packaged file's entry of the activity type; fails when the file or the entry does not read. */
export async function loadActivityConfig(activityType: string | undefined): Promise<ActivityConfigModel> {
  const file: unknown = JSON.parse(await loadTextAsset(configUrl));
  if (!isRecord(file)) throw new ReplyShapeError('The activity configuration is not a map');
  const entry = activityType === undefined ? undefined : file[activityType];
  if (!isRecord(entry) || !Object.hasOwn(file, activityType as string)) {
    throw new ReplyShapeError(`The activity configuration has no entry "${activityType}"`);
  }
  return ActivityConfigModel.fromJson(entry);
}
