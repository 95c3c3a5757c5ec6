import { Module } from '../shell';

/** The marketing area's module: the area registers its pages and services here at start-up. */
export class MarketingModule extends Module {}
