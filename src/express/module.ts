import { Module } from '../shell';

/** The express area's module: the area registers its pages and services here at start-up. */
export class ExpressModule extends Module {}
