/** The base of a flow's request settings: the unlock request config and the return request config. */
export class ActionRequestConfigImpl {}
