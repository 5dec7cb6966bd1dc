/*
 * Checks that each game type in the three tables has an icon of its own, and that the lookup falls
 * back to a question mark for a code point it doesn't know.
 */
import { CircleHelp } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { classicGameTypes } from '@features/market/classic_game_types';
import { kingJackpotGameTypes } from '@features/king_jackpot/king_jackpot_family';
import { starlineGameTypes } from '@features/starline/starline_family';
import { glyphIcon, hasGlyph, LucideGlyph } from './game_type_icons';

describe('game type glyphs', () => {
  it.each([...classicGameTypes, ...starlineGameTypes, ...kingJackpotGameTypes].map((row) => [row.id, row.icon] as const))('%s (%i) has an icon', (_id, codePoint) => {
    expect(hasGlyph(codePoint)).toBe(true);
  });

  it('draws every named glyph, and an unknown code point as a question mark', () => {
    // `CircleHelp` is the fallback, so a name added to `LucideGlyph` without an entry in the icon
    // map fails here.
    for (const codePoint of Object.values(LucideGlyph)) expect(glyphIcon(codePoint)).not.toBe(CircleHelp);
    expect(glyphIcon(1)).toBe(CircleHelp);
  });
});
