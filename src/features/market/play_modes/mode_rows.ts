import { PlayModeTests } from '../play_rules';
import { ChoiceSpDpTpMode, SpDpTpMode } from './panna_type_modes';
import { DigitGridMode, PannaGridMode } from './grid_modes';
import { DigitsBasedJodiMode } from './digits_based_jodi_mode';
import { OddEvenMode } from './odd_even_mode';
import type { PlayModeRow } from './play_mode';
import { DpMotorMode, GroupJodiMode, PanelGroupMode, RedBracketMode, SpMotorMode, TwoDigitsPanelMode } from './single_field_modes';

/** Every input view but the typed number, in the order they are tested: the grids before the modes. */
export const modeRows: readonly PlayModeRow[] = [
  { name: 'digit-grid', applies: PlayModeTests.isDigitGrid, View: DigitGridMode },
  { name: 'panna-grid', applies: PlayModeTests.isPannaGrid, View: PannaGridMode },
  { name: 'panel-group', applies: PlayModeTests.isPanelGroup, View: PanelGroupMode },
  { name: 'red-bracket', applies: PlayModeTests.isRedBracket, View: RedBracketMode },
  { name: 'sp-dp-tp', applies: PlayModeTests.isSpDpTp, View: SpDpTpMode },
  { name: 'choice-sp-dp-tp', applies: PlayModeTests.isChoiceSpDpTp, View: ChoiceSpDpTpMode },
  { name: 'two-digits-panel', applies: PlayModeTests.isTwoDigitsPanel, View: TwoDigitsPanelMode },
  { name: 'odd-even', applies: PlayModeTests.isOddEven, View: OddEvenMode },
  { name: 'digits-based-jodi', applies: PlayModeTests.isDigitBasedJodi, View: DigitsBasedJodiMode },
  { name: 'group-jodi', applies: PlayModeTests.isGroupJodi, View: GroupJodiMode },
  { name: 'sp-motor', applies: PlayModeTests.isSpMotor, View: SpMotorMode },
  { name: 'dp-motor', applies: PlayModeTests.isDpMotor, View: DpMotorMode },
];
