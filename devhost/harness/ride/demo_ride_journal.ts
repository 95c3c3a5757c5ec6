import { ChangeNotifier } from '../../../src/platform/state';

/**
 * What every demo ride page, its view model and its module went through, kept for the whole
 * session so that a page can show the end of one that is already gone.
 */
export class DemoRideJournal extends ChangeNotifier {
  static readonly instance = new DemoRideJournal();

  private lines: string[] = [];

  get entries(): readonly string[] {
    return this.lines;
  }

  add(line: string): void {
    this.lines = [...this.lines, line];
    this.notifyListeners();
  }
}
