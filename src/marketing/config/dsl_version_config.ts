/** A template version: its document URL and the lowest app version that may use it. */
export class DSLVersionConfig {
  constructor(
    readonly dslUrl: string,
    readonly minVersion: string,
    /** The parts of `minVersion`, at least three. */
    readonly versionParts: readonly number[],
  ) {}
}
