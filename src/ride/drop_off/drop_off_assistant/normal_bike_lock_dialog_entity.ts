/** The reported-order check behind the bike lock failure scene; the data centre only holds it for the scene that reads it. */
export class NormalBikeLockDialogEntity {}
