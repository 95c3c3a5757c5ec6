import { Module } from '../shell';

/** The order area's module: the area registers its pages and services here at start-up. */
export class OrderModule extends Module {}
