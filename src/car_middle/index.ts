export { CarMiddleBundleModule } from './car_middle_bundle_module';
export { ExpressModule } from './express_module';
export { MessagePusherModule } from './message_pusher_module';
export { OrderModule } from './order_module';
