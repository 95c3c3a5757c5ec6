/*
 * Stores one evaluation as given and shapes it, in `toJson`, into the map sent to the host.
 */
import type { JsonRecord } from '../../../platform/json';
import type { CommentTags } from '../../repo/driver/res/economic_journey_detail_res';

/** A passenger's evaluation after a trip, as the host's evaluation pages take it. */
export class EcoCommonItem {
  readonly evaluationType = 2;

  constructor(
    readonly score: string | undefined,
    readonly journeyId: string | undefined,
    readonly driverJourneyId: string | undefined,
    readonly passengerId: string | undefined,
    readonly tags?: readonly CommentTags[],
  ) {}

  toJson(): JsonRecord {
    // The four optional values keep their keys and go as null when not given. `tags` is left out
    // without a list, but an empty list is still sent as `[]`.
    return {
      score: this.score ?? null,
      evaluationType: this.evaluationType,
      journeyId: this.journeyId ?? null,
      driverJourneyId: this.driverJourneyId ?? null,
      passengerId: this.passengerId ?? null,
      ...(this.tags ? { tags: this.tags.map((tag) => tag.toJson()) } : {}),
    };
  }
}
