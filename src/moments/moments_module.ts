import { Module } from '../shell';

/** The moments area's module: the area registers its pages and services here at start-up. */
export class MomentsModule extends Module {}
