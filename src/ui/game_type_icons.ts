import {
  ArrowLeft,
  Binary,
  Boxes,
  Brackets,
  ChartColumn,
  CircleHelp,
  Clock,
  Cog,
  Crown,
  Dice1,
  Dice2,
  Gauge,
  Gem,
  History,
  Layers,
  Layers3,
  ListChecks,
  Play,
  Puzzle,
  Shapes,
  Timer,
  TimerOff,
  Wallet,
  type LucideIcon,
} from 'lucide-react';

/**
 * The glyphs that game-type tables and their pages name by code point of the icon font, each drawn with the
 * lucide-react icon that fits what it stands for. A code point missing here draws a question mark, so a new table
 * row shows up as wrong instead of breaking the page; the tests keep every row covered.
 */
export const LucideGlyph = {
  arrowLeft: 61775,
  wallet: 62856,
  bettingClosed: 61985,
  singleDigit: 61966,
  jodiDigits: 62071,
  singlePanna: 62694,
  doublePanna: 62343,
  triplePanna: 62346,
  panelGroup: 62836,
  redBracket: 62282,
  spDpTp: 62073,
  choicePanna: 62292,
  spMotor: 62020,
  dpMotor: 62649,
  digitsBasedJodi: 62064,
  halfSangam: 62760,
  fullSangam: 62735,
  history: 61909,
  chart: 61831,
  sessionOpen: 62778,
  sessionClosed: 62779,
  play: 62551,
} as const;

const glyphs: ReadonlyMap<number, LucideIcon> = new Map<number, LucideIcon>([
  [LucideGlyph.arrowLeft, ArrowLeft],
  [LucideGlyph.wallet, Wallet],
  [LucideGlyph.bettingClosed, Clock],
  [LucideGlyph.singleDigit, Dice1],
  [LucideGlyph.jodiDigits, Dice2],
  [LucideGlyph.singlePanna, Gem],
  [LucideGlyph.doublePanna, Layers],
  [LucideGlyph.triplePanna, Layers3],
  [LucideGlyph.panelGroup, Boxes],
  [LucideGlyph.redBracket, Brackets],
  [LucideGlyph.spDpTp, Shapes],
  [LucideGlyph.choicePanna, ListChecks],
  [LucideGlyph.spMotor, Cog],
  [LucideGlyph.dpMotor, Gauge],
  [LucideGlyph.digitsBasedJodi, Binary],
  [LucideGlyph.halfSangam, Puzzle],
  [LucideGlyph.fullSangam, Crown],
  [LucideGlyph.history, History],
  [LucideGlyph.chart, ChartColumn],
  [LucideGlyph.sessionOpen, Timer],
  [LucideGlyph.sessionClosed, TimerOff],
  [LucideGlyph.play, Play],
]);

export function hasGlyph(codePoint: number): boolean {
  return glyphs.has(codePoint);
}

/** The icon for a code point of the icon font. */
export function glyphIcon(codePoint: number): LucideIcon {
  return glyphs.get(codePoint) ?? CircleHelp;
}
