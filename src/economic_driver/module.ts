import { Module } from '../shell';

/** The taxi driver area's module: the area registers its pages and services here at start-up. */
export class EconomicDriverModule extends Module {}
