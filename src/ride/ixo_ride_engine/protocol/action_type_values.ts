/*
 * Defines a closed set of action values as single shared instances, so callers compare them by
 * identity. A command stores the chosen instance in its list and logs it by name, while the base
 * class supplies the printed form and the numeric index. Identifiers and indexes are written out
 * by hand and run from 0 to 24; a new value needs a field name, text and number that agree.
 */
import { EngineEnum } from './engine_enum';

/** What a page asks the engine to do; the engine prints and tracks a value by its identifier. */
export class ZLRideCommandAction extends EngineEnum {
  /**
   * Stands for the absence of an action: ActionCommand returns it as the current action while its
   * list is empty, and logs it as the previous action after the first one.
   */
  static readonly none = new ZLRideCommandAction('none', 0);
  static readonly unlock = new ZLRideCommandAction('unlock', 1);
  static readonly lock = new ZLRideCommandAction('lock', 2);
  static readonly drop_off = new ZLRideCommandAction('drop_off', 3);
  static readonly temp_lock = new ZLRideCommandAction('temp_lock', 4);
  static readonly temp_open = new ZLRideCommandAction('temp_open', 5);
  static readonly temp_lock_cancel = new ZLRideCommandAction('temp_lock_cancel', 6);
  static readonly temp_lock_status_drop_off = new ZLRideCommandAction('temp_lock_status_drop_off', 7);
  static readonly to_target_park = new ZLRideCommandAction('to_target_park', 8);
  static readonly change = new ZLRideCommandAction('change', 9);
  static readonly forgot = new ZLRideCommandAction('forgot', 10);
  static readonly drop_off_fault = new ZLRideCommandAction('drop_off_fault', 11);
  static readonly drop_off_freely = new ZLRideCommandAction('drop_off_freely', 12);
  static readonly end_order = new ZLRideCommandAction('end_order', 13);
  static readonly scenic_drop_off = new ZLRideCommandAction('scenic_drop_off', 14);
  static readonly red_packet_continue = new ZLRideCommandAction('red_packet_continue', 15);
  static readonly re_lock = new ZLRideCommandAction('re_lock', 16);
  static readonly lock_helmet = new ZLRideCommandAction('lock_helmet', 17);
  static readonly unlock_helmet = new ZLRideCommandAction('unlock_helmet', 18);
  static readonly face_unlock_helmet = new ZLRideCommandAction('face_unlock_helmet', 19);
  static readonly pre_check_area_helmet = new ZLRideCommandAction('pre_check_area_helmet', 20);
  static readonly bike_accept_penalty = new ZLRideCommandAction('bike_accept_penalty', 21);
  static readonly bike_ble_lock = new ZLRideCommandAction('bike_ble_lock', 22);
  static readonly bike_drop_off_ble_check = new ZLRideCommandAction('bike_drop_off_ble_check', 23);
  static readonly bike_corvale_write_data_unlock = new ZLRideCommandAction(
    'bike_corvale_write_data_unlock',
    24,
  );

  /**
   * Private, so no value can be created outside this class and identity comparison stays valid.
   * The type text is passed as a literal, so printing does not depend on the class's runtime name.
   */
  private constructor(name: string, index: number) {
    super('ZLRideCommandAction', name, index);
  }
}
