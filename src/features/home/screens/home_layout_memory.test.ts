/*
 * Checks that a stored layout is accepted only as a whole: one bad field, such as 2.5 buttons,
 * also discards a valid banner flag.
 */
import { describe, expect, it } from 'vitest';
import { parseHomeLayout } from './home_layout_memory';

describe('parseHomeLayout', () => {
  it.each([
    ['{"familyButtons":5,"banner":true}', { familyButtons: 5, banner: true }],
    ['{"familyButtons":0,"banner":false}', { familyButtons: 0, banner: false }],
    [null, { familyButtons: 0, banner: false }],
    ['not json', { familyButtons: 0, banner: false }],
    ['{"familyButtons":-1,"banner":true}', { familyButtons: 0, banner: false }],
    ['{"familyButtons":2.5,"banner":true}', { familyButtons: 0, banner: false }],
    ['{"familyButtons":"3","banner":true}', { familyButtons: 0, banner: false }],
    ['{"familyButtons":3,"banner":"yes"}', { familyButtons: 0, banner: false }],
    ['[3]', { familyButtons: 0, banner: false }],
  ])('%s reserves %o', (stored, expected) => {
    // The '[3]' row parses as an object in JavaScript and is turned down only because it has no
    // familyButtons number.
    expect(parseHomeLayout(stored)).toEqual(expected);
  });
});
