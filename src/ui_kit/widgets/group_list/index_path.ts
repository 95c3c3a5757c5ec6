/** A position in a grouped list: a row of a section, or the section's header itself (row 0). */
export class IndexPath {
  constructor(
    readonly section: number,
    readonly row: number,
    readonly isRow: boolean,
  ) {}

  static header(section: number): IndexPath {
    return new IndexPath(section, 0, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IndexPath &&
      other.section === this.section &&
      other.row === this.row &&
      other.isRow === this.isRow
    );
  }

  toString(): string {
    return `${this.isRow ? 'Row-Path：' : 'Section-Path：'} ${this.section} ${this.row}`;
  }
}

/**
 * The grouped list flattened: each section's header followed by its rows. There is always at
 * least one section, so an empty list still has its first header.
 */
export function calculateIndexPaths(
  sectionCount: number,
  rowCount: (section: number) => number,
): IndexPath[] {
  const paths: IndexPath[] = [];
  const sections = Math.max(1, sectionCount);
  for (let section = 0; section < sections; section++) {
    paths.push(IndexPath.header(section));
    const rows = rowCount(section);
    for (let row = 0; row < rows; row++) paths.push(new IndexPath(section, row, true));
  }
  return paths;
}

/** Where the list goes for the i-th index title: the top for 0, else that header; undefined when there is none. */
export function indexTarget(paths: readonly IndexPath[], index: number): number | undefined {
  if (index === 0) return 0;
  let headers = 0;
  for (let position = 0; position < paths.length; position++) {
    if (paths[position]?.isRow) continue;
    if (headers === index) return position;
    headers++;
  }
  return undefined;
}
