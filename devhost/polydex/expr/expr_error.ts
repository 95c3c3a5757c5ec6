/** Every failure of the dev host's expression language: a text it cannot read or a value it refuses. */
export class ExprError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExprError';
  }
}
