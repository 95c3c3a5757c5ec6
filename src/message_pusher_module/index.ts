// The headless message pusher: the toast messages' host-called actions.
export { MessagePusherModule } from './module';
