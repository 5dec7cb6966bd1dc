import type { S } from '@i18n/app_localizations';

/** The words of a play screen's form, bar, confirmation and placement bars. */
export interface PlayTexts {
  readonly add: string;
  readonly totalBids: string;
  readonly totalPoints: string;
  readonly submit: string;
  /** The confirmation's first summary row. */
  readonly confirmBids: string;
  readonly totalDeduction: string;
  readonly balance: string;
  readonly afterBalance: string;
  readonly cancelNote: string;
  readonly confirmAndPlace: string;
  placed(count: number): string;
  readonly bidFailed: string;
  /** After an answer that never came and a bid list that could not be read. */
  readonly outcomeUnknown: string;
}

/** The catalogue's words, in the player's language. */
export function playTextsOf(s: S): PlayTexts {
  return {
    add: s.bidFormAdd,
    totalBids: s.bidFormTotalBids,
    totalPoints: s.bidFormTotalPoints,
    submit: s.bidFormSubmitAll,
    confirmBids: s.bidFormConfirmBids,
    totalDeduction: s.bidFormTotalDeduction,
    balance: s.bidFormBalance,
    afterBalance: s.bidFormAfterBalance,
    cancelNote: s.bidFormBidCancelNote,
    confirmAndPlace: s.bidFormConfirmAndPlace,
    placed: (count) => s.bidFormAllBidsPlaced(String(count)),
    bidFailed: s.bidFormBidFailed,
    outcomeUnknown: s.bidFormOutcomeUnknown,
  };
}
