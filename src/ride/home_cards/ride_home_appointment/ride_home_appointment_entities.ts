/*
 * Declares the server replies to a reservation and to a cancellation as field tables, from which
 * `jsonEntity` makes the base classes that `fromJson` fills through `read`.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const resultFields = {
  /** Milliseconds the new reservation holds. */
  leftTime: F.required(F.int(undefined)),
  todayReserveTimesUpperLimit: F.required(F.int(undefined)),
};

/** The reply of a reservation ("user.ride.reserve"). */
export class RideHomeAppointmentResultEntity extends jsonEntity(resultFields, {
  guard: 'absent',
  of: 'RideHomeAppointmentResultEntity',
}) {
  static fromJson(map?: JsonRecord): RideHomeAppointmentResultEntity {
    // A missing map is read as an empty one, so the field rules above decide the outcome.
    return new RideHomeAppointmentResultEntity().read(map ?? {});
  }

  toJson(): JsonRecord {
    // The keys are listed by hand: a field added to `resultFields` stays out of the JSON until it
    // is named here too.
    return jsonOf(this, ['leftTime', 'todayReserveTimesUpperLimit']);
  }
}

const cancelFields = { cancelResultToast: F.required(F.text(undefined)) };

/** The reply of a cancellation ("user.ride.cancel"): the message to show. */
export class RideHomeCancelAppointmentEntity extends jsonEntity(cancelFields, {
  guard: 'absent',
  of: 'RideHomeCancelAppointmentEntity',
}) {
  static fromJson(map?: JsonRecord): RideHomeCancelAppointmentEntity {
    return new RideHomeCancelAppointmentEntity().read(map ?? {});
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cancelResultToast']);
  }
}
