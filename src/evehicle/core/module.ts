import { Module } from '../../shell';

/** The e-vehicle area's module: the area registers its pages and services here at start-up. */
export class EVehicleModule extends Module {}
