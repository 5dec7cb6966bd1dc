/*
 * Checks the rules that turn a count of drag positions into a share, a label and the decision to
 * ask for the outcome, and then the texts a revealed card shows. The functions are pure, so each
 * case is a row of inputs and the expected value.
 */
import { describe, expect, it } from 'vitest';
import { ScratchResult } from '@models/lucky_draw';
import { popupScratchThreshold, progressLabel, reachesThreshold, revealFace, scratchProgress, screenScratchThreshold } from './scratch_progress';

const texts = { congratulations: 'Congratulations!', youWon: 'You won', youWonPrize: 'You won a prize!', betterLuck: 'Better luck next time!' };

describe('scratch progress', () => {
  // 31 / 80 is 0.3875 and misses 0.4, while 32 / 80 meets it exactly, so the comparison has to
  // include equality.
  it.each([
    [31, popupScratchThreshold, false],
    [32, popupScratchThreshold, true],
    [79, screenScratchThreshold, false],
    [80, screenScratchThreshold, true],
    [120, screenScratchThreshold, true],
  ])('%s points against %s triggers: %s', (points, threshold, triggers) => {
    expect(reachesThreshold(scratchProgress(points), threshold)).toBe(triggers);
  });

  // Labels round down: 31 points make 38.75 and read 38%.
  it.each([
    [0, '0%'],
    [1, '1%'],
    [31, '38%'],
    [32, '40%'],
    [57, '71%'],
    [80, '100%'],
    [200, '100%'],
  ])('%s points read %s', (points, label) => {
    expect(progressLabel(points)).toBe(label);
  });

  it('caps the share at 1', () => {
    expect(scratchProgress(160)).toBe(1);
  });
});

describe('revealFace', () => {
  // An amount in paise wins over a description, and a lost card ignores its amount.
  it.each([
    [new ScratchResult(true, 5000, 'ignored'), { won: true, title: 'Congratulations!', line: 'You won ₹50.00' }],
    [new ScratchResult(true, undefined, 'A phone'), { won: true, title: 'Congratulations!', line: 'A phone' }],
    [new ScratchResult(true, undefined, undefined), { won: true, title: 'Congratulations!', line: 'You won a prize!' }],
    [new ScratchResult(false, 5000, undefined), { won: false, line: 'Better luck next time!' }],
  ])('%o reads %j', (result, face) => {
    expect(revealFace(result, texts)).toEqual(face);
  });
});
