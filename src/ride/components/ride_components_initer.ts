/*
 * Connects the ride components' entity classes to the JSON registry, so that decoding by type
 * finds the right function. `init` registers a decoder for each class, and an encoder for two of
 * them. Some decoders are written here because they add a check for a JSON object or read a single
 * optional flag; others are the entities' own `fromJson`.
 */
import { isRecord, type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { registerJsonArrayDeserializer, registerJsonArraySerializer } from '../ride_platform';
import { CorvaleOrder } from './entities/corvale_order';
import { MopedNewUser } from './entities/moped_new_user';
import { RideConfirmCardSortData } from './entities/ride_confirm_card_sort_data';
import { RideConfirmPopEntity } from './entities/ride_confirm_pop_entity';
import { RideConfirmRideCheckEntity } from './entities/ride_confirm_ride_check_entity';
import { RideHomeRingBellEntity } from './entities/ride_home_ring_bell_entity';
import { UserInfo } from './entities/user_info';
import { RideTabBean } from './tab/ride_tab_bean';

/**
 * Names the entity in the error, so a failed decode tells which type was expected. A list fails
 * here as well as an absent value.
 */
function objectOf(json: unknown, type: string): JsonRecord {
  if (!isRecord(json)) throw new ReplyShapeError(`${type} decodes from a JSON object`);
  return json;
}

function corvaleOrder(json: unknown): CorvaleOrder {
  const entity = new CorvaleOrder();
  // Two levels of strictness meet here: a value that is no object throws, but a flag of the wrong
  // type, such as 1 for `corvaleRide`, becomes `undefined`.
  entity.corvaleRide = readField(
    objectOf(json, 'CorvaleOrder'),
    'corvaleRide',
    JsonTypes.bool,
    onWrongType.absent,
  );
  return entity;
}

function mopedNewUser(json: unknown): MopedNewUser {
  const entity = new MopedNewUser();
  entity.check = readField(objectOf(json, 'MopedNewUser'), 'check', JsonTypes.bool, onWrongType.absent);
  return entity;
}

/** The ride components' entities in the deserializer registry, after the moped package's. */
export const RideComponentsIniter = {
  init(): void {
    const owner = 'RideComponentsIniter';
    registerJsonArrayDeserializer(UserInfo, (json) => UserInfo.fromJson(objectOf(json, 'UserInfo')), owner);
    registerJsonArrayDeserializer(
      RideHomeRingBellEntity,
      (json) => {
        // Called for its throw alone; the returned record is dropped because the entity takes
        // nothing from the JSON.
        objectOf(json, 'RideHomeRingBellEntity');
        return new RideHomeRingBellEntity();
      },
      owner,
    );
    registerJsonArraySerializer(RideHomeRingBellEntity, (entity) => entity.toJson(), owner);
    registerJsonArrayDeserializer(CorvaleOrder, corvaleOrder, owner);
    registerJsonArrayDeserializer(MopedNewUser, mopedNewUser, owner);
    // Handed over as a bare function, so `fromJson` must not depend on `this` being its class. The
    // same holds for the two registrations below that do so.
    registerJsonArrayDeserializer(RideConfirmRideCheckEntity, RideConfirmRideCheckEntity.fromJson, owner);
    registerJsonArrayDeserializer(RideConfirmPopEntity, RideConfirmPopEntity.fromJson, owner);
    registerJsonArraySerializer(RideConfirmPopEntity, (entity) => entity.toJson(), owner);
    registerJsonArrayDeserializer(RideConfirmCardSortData, RideConfirmCardSortData.fromJson, owner);
    // Deserializer only: the tab cache writes the bean's JSON itself.
    registerJsonArrayDeserializer(RideTabBean, (json) => new RideTabBean().fromJson(json), owner);
  },
};
