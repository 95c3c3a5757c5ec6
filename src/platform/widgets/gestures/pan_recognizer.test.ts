/*
 * Plays scripted presses, moves and lifts into a fresh recognizer and compares what each step
 * gave, in order, with an expected list. No DOM or pointer events take part.
 */
import { describe, expect, it } from 'vitest';
import { PanRecognizer } from './pan_recognizer';

type Step = ['down', number, number] | ['move', number, number] | ['up'];

/**
 * Gives one result per step, with a lift's true turned into 'end'. At slop 18 a move to (10, 10)
 * is about 14.1 away and (18, 0) exactly 18, so both stay a press; 19 starts the pan.
 */
function run(steps: Step[], slop = 18): unknown[] {
  const pan = new PanRecognizer();
  return steps.map((step) => {
    if (step[0] === 'down') return pan.down(step[1], step[2], slop);
    if (step[0] === 'move') return pan.move(step[1], step[2]);
    return pan.up() ? 'end' : undefined;
  });
}

describe('a pan', () => {
  it.each<[string, Step[], unknown[]]>([
    ['a tap ends nothing', [['down', 0, 0], ['up']], [undefined, undefined]],
    [
      'a wobble within the slop stays a press',
      [['down', 0, 0], ['move', 10, 10], ['move', 18, 0], ['up']],
      [undefined, undefined, undefined, undefined],
    ],
    [
      'past the slop it starts, moves on and ends with the lift',
      [['down', 0, 0], ['move', 0, 19], ['move', 0, 2], ['up']],
      [undefined, 'start', 'update', 'end'],
    ],
    ['a move with no press down is nothing', [['move', 50, 50], ['up']], [undefined, undefined]],
    [
      'each press starts afresh',
      [['down', 0, 0], ['move', 40, 0], ['up'], ['down', 40, 0], ['up']],
      [undefined, 'start', 'end', undefined, undefined],
    ],
  ])('%s', (_, steps, phases) => {
    expect(run(steps)).toEqual(phases);
  });
});
