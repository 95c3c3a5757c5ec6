import { Module } from '../shell';

/** The POI search area's module: the area registers its pages and services here at start-up. */
export class POISearchModule extends Module {}
