import type { FrameInfo } from './frame_info';

/** The lost frames of one severity, averaged and scaled to a 60 Hz display when written out. */
export class FrameSum {
  private count = 0;
  private vsync = 0;
  private build = 0;
  private raster = 0;

  constructor(private readonly factor: number) {}

  add(frame: FrameInfo): void {
    this.count++;
    this.vsync += frame.vsyncOverhead;
    this.build += frame.buildDuration;
    this.raster += frame.rasterDuration;
  }

  /** "count,vsync,build,raster" with each sum scaled, averaged and rounded down. */
  toString(): string {
    const average = (sum: number) => (this.count === 0 ? 0 : Math.floor((sum * this.factor) / this.count));
    return [this.count, average(this.vsync), average(this.build), average(this.raster)].join(',');
  }
}
