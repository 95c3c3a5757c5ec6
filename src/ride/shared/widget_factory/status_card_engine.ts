/** The helmet check texts and picture the server gives for the status card. */
export interface HelmetCheckPop {
  readonly title?: string;
  readonly subTitle?: string;
  readonly image?: string;
}

/** What the status card reads of the ride engine. */
export interface StatusCardEngineView {
  /** 0 bike, 1 moped; undefined without an engine. */
  businessIndex(): number | undefined;
  helmetCheckPop(): HelmetCheckPop | undefined;
}

let view: StatusCardEngineView | undefined;

/**
 * The ride engine as the status card sees it. The engine imports the card, so the card cannot
 * import the engine: the return feedback's code installs the view when it loads; until then
 * there is no engine (a moped, and the default helmet texts).
 */
export const StatusCardEngine = {
  install(next: StatusCardEngineView): void {
    view = next;
  },

  businessIndex(): number {
    return view?.businessIndex() ?? 1;
  },

  helmetCheckPop(): HelmetCheckPop | undefined {
    return view?.helmetCheckPop();
  },

  resetForTests(): void {
    view = undefined;
  },
};
