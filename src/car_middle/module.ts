import { Module } from '../shell';

/** The car platform area's module: the area registers its pages and services here at start-up. */
export class CarMiddleBundleModule extends Module {}
