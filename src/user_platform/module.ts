import { Module } from '../shell';

/** The user platform area's module: the area registers its pages and services here at start-up. */
export class UserPlatformModule extends Module {}
