/**
 * A value of one of the engine's enumerations: prints as "<Type>.<identifier>"; `name` is the
 * identifier alone and `index` its position, which the engine sends where a number is wanted.
 */
export abstract class EngineEnum {
  protected constructor(
    private readonly type: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.type}.${this.name}`;
  }
}
