/** What every layer of one ride map reads: the page's business and which layer owns the click. */
export class RideMapDataCenter {
  /** The tag of the marker group that owns the current click; empty for none. */
  clickType = '';

  constructor(
    /** 0 bike, 1 moped; layers react only to data of this business. */
    public businessType: number,
  ) {}
}
