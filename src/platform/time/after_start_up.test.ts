/*
 * Checks that tasks handed over during start-up are held until it ends, that otherwise they run in
 * a later task, and that one failure leaves the next task running. The starting flag and the list
 * of held tasks live at module level, so they are cleared after each test, as is the print
 * collector.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../print';
import { drainTasks } from '../testing/drain_tasks';
import { afterStartUp, resetStartUpForTests, startUpBegins, startUpEnds } from './after_start_up';

afterEach(() => {
  resetStartUpForTests();
  setPrintCollector(undefined);
});

describe('afterStartUp', () => {
  it('holds tasks while the app starts and runs them in order once start-up is over', async () => {
    const ran: string[] = [];
    startUpBegins();
    afterStartUp(() => ran.push('platform'));
    afterStartUp(() => ran.push('record'));
    await drainTasks();
    expect(ran).toEqual([]);
    startUpEnds();
    // Ending start-up only queues the held tasks for an idle time, so none has run in this turn.
    expect(ran).toEqual([]);
    await drainTasks();
    expect(ran).toEqual(['platform', 'record']);
  });

  it('outside start-up runs a task at the next idle time, not in the caller’s turn', async () => {
    const ran: string[] = [];
    afterStartUp(() => ran.push('later'));
    expect(ran).toEqual([]);
    await drainTasks();
    expect(ran).toEqual(['later']);
  });

  it('a task that throws is printed and the next one still runs', async () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    const ran: string[] = [];
    startUpBegins();
    afterStartUp(() => {
      throw new Error('no chunk');
    });
    afterStartUp(() => ran.push('next'));
    startUpEnds();
    await drainTasks();
    expect(ran).toEqual(['next']);
    expect(printed.join('\n')).toContain('no chunk');
  });
});
