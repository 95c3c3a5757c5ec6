/**
 * The bean behind a layer's own custom markers (the riding map's): empty, so that the
 * marker-click protocol finds an object for them.
 */
export class MopedCustomBean {}
