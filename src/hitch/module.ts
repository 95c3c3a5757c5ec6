import { Module } from '../shell';

/** The hitch area's module: the area registers its pages and services here at start-up. */
export class HitchModule extends Module {}
