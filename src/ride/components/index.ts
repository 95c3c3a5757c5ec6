export { CorvaleOrder } from './entities/corvale_order';
export { MopedNewUser } from './entities/moped_new_user';
export { RideHomeRingBellEntity } from './entities/ride_home_ring_bell_entity';
export { UserInfo } from './entities/user_info';
export { RideComponentsIniter } from './ride_components_initer';
