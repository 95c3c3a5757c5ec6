import { Module } from '../shell';

/** The user home area's module: the area registers its pages and services here at start-up. */
export class UserModule extends Module {}
