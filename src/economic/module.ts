import { Module } from '../shell';

/** The taxi passenger area's module: the area registers its pages and services here at start-up. */
export class EconomicModule extends Module {}
