import { HitchFields as H, hitchEntity } from './hitch_entity';

/** One tag of a trip's evaluation. */
export class EvaluateTag extends hitchEntity('EvaluateTag', {
  index: H.int(),
  content: H.text(),
  check: H.bool(),
}) {}

/** The evaluation of a trip: its score, text and chosen tags. */
export class EvaluateInfo extends hitchEntity('EvaluateInfo', {
  commentScore: H.int(),
  commentContent: H.text(),
  commentTags: H.records(EvaluateTag),
}) {}
