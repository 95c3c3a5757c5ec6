/** A point on the map, in degrees; either coordinate may be unknown. */
export class MopedMapPointBean {
  constructor(
    public latitude?: number,
    public longitude?: number,
  ) {}
}
