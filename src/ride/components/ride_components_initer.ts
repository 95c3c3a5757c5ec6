import { isRecord, type JsonRecord } from '../../platform/json';
import { registerJsonArrayDeserializer, registerJsonArraySerializer } from '../ride_platform';
import { CorvaleOrder } from './entities/corvale_order';
import { MopedNewUser } from './entities/moped_new_user';
import { RideHomeRingBellEntity } from './entities/ride_home_ring_bell_entity';
import { UserInfo } from './entities/user_info';
import { RideTabBean } from './tab/ride_tab_bean';

function objectOf(json: unknown, type: string): JsonRecord {
  if (!isRecord(json)) throw new TypeError(`${type} decodes from a JSON object`);
  return json;
}

/** One optional field: absent or null reads as absent, a value of another kind fails. */
function optionalField<V>(
  json: JsonRecord,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is V,
) {
  const value = json[key] ?? undefined;
  if (value === undefined || accepts(value)) return value;
  throw new TypeError(`"${key}" is not ${kind}`);
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

function userInfo(json: unknown): UserInfo {
  const entity = new UserInfo();
  entity.accountStatus = optionalField(objectOf(json, 'UserInfo'), 'accountStatus', 'an integer', isInteger);
  return entity;
}

function corvaleOrder(json: unknown): CorvaleOrder {
  const entity = new CorvaleOrder();
  entity.corvaleRide = optionalField(objectOf(json, 'CorvaleOrder'), 'corvaleRide', 'a boolean', isBoolean);
  return entity;
}

function mopedNewUser(json: unknown): MopedNewUser {
  const entity = new MopedNewUser();
  entity.check = optionalField(objectOf(json, 'MopedNewUser'), 'check', 'a boolean', isBoolean);
  return entity;
}

/** The ride components' entities in the deserializer registry, after the moped package's. */
export const RideComponentsIniter = {
  init(): void {
    const owner = 'RideComponentsIniter';
    registerJsonArrayDeserializer(UserInfo, userInfo, owner);
    registerJsonArrayDeserializer(
      RideHomeRingBellEntity,
      (json) => {
        objectOf(json, 'RideHomeRingBellEntity');
        return new RideHomeRingBellEntity();
      },
      owner,
    );
    registerJsonArraySerializer(RideHomeRingBellEntity, (entity) => entity.toJson(), owner);
    registerJsonArrayDeserializer(CorvaleOrder, corvaleOrder, owner);
    registerJsonArrayDeserializer(MopedNewUser, mopedNewUser, owner);
    // Deserializer only: the tab cache writes the bean's JSON itself.
    registerJsonArrayDeserializer(RideTabBean, (json) => new RideTabBean().fromJson(json), owner);
  },
};
