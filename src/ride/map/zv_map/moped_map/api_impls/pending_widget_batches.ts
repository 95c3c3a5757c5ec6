import type { MopedMapMarkParams } from '../api/bean/moped_map_mark_params';

/**
 * The widget-icon markers of draw calls still waiting for their icons. A clear sent meanwhile
 * takes its markers out, so a late batch never draws what the page has cleared since.
 */
export class PendingWidgetBatches {
  private readonly batches = new Set<MopedMapMarkParams[]>();

  /** A batch of its own: the markers still to send once the icons are ready. */
  add(marks: readonly MopedMapMarkParams[]): MopedMapMarkParams[] {
    const batch = [...marks];
    this.batches.add(batch);
    return batch;
  }

  remove(batch: MopedMapMarkParams[]): void {
    this.batches.delete(batch);
  }

  dropIds(ids: readonly string[] | undefined): void {
    const cleared = new Set(ids ?? []);
    this.drop((mark) => mark.id !== undefined && cleared.has(mark.id));
  }

  dropTag(tag: string | undefined): void {
    this.drop((mark) => mark.tag === tag);
  }

  dropAll(): void {
    this.drop(() => true);
  }

  private drop(cleared: (mark: MopedMapMarkParams) => boolean): void {
    for (const batch of this.batches) {
      const kept = batch.filter((mark) => !cleared(mark));
      batch.splice(0, batch.length, ...kept);
    }
  }
}
