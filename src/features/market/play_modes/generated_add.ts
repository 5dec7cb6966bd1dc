import { currentS } from '@i18n/use_s';
import { isModeError, modeErrorText, modeSuccessText, type ModeOutcome } from '@kits/play_kit/rules/modes/mode_outcome';
import { sessionSnacks } from '@ui/snack_host';
import type { PlayModeProps } from './play_mode';

/**
 * Carries out one ADD of a mode that generates bids: a refusal shows its error bar and changes nothing; otherwise
 * every number is queued in order with the entry's points (equal bids merge), the mode's fields are emptied and
 * the success bar counts every generated number.
 */
export function applyModeOutcome<Field extends string>(
  outcome: ModeOutcome<Field>,
  points: number,
  addBid: PlayModeProps['addBid'],
  clearField: (field: Field) => void,
): void {
  const s = currentS();
  if (isModeError(outcome)) {
    sessionSnacks.error(modeErrorText(s, outcome));
    return;
  }
  for (const bid of outcome.bids) addBid(bid.number, points, bid.perBidType);
  for (const field of outcome.clears) clearField(field);
  sessionSnacks.success(modeSuccessText(s, outcome));
}
