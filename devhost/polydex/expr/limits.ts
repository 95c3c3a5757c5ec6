// What one expression and one batch may take of the script engine. Sizes are counted in UTF-16
// code units (characters, for the texts of a layout document).
export const LIMITS = {
  /** The text of one expression. */
  bodyChars: 8 * 1024,
  tokens: 2000,
  /** Nesting of the expression tree, so evaluation never runs deep. */
  depth: 64,
  /** Any text an expression makes. */
  textChars: 64 * 1024,
  /** Any list or object an expression makes. */
  entries: 100_000,
  /** Characters and entries that the expressions of one batch (or one script) make together. */
  work: 2_000_000,
  /** A layout data copy deeper than this is refused. */
  dataDepth: 256,
  batchEntries: 500,
  /** The keys and texts of one batch together. */
  batchChars: 256 * 1024,
} as const;
