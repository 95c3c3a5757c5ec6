/** How the centre pin shows: still, or animated. */
export class TargetViewType {
  static readonly staticType = new TargetViewType('staticType');
  static readonly animationType = new TargetViewType('animationType');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TargetViewType.${this.name}`;
  }
}
