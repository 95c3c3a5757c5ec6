export { MessagePusherModule } from './module';
