import { Module } from '../shell';

/** The message pusher area's module: the area registers its pages and services here at start-up. */
export class MessagePusherModule extends Module {}
