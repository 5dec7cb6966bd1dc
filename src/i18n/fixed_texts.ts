import { startFixedTexts } from './fixed_texts_start';

/**
 * Texts that stay English in every language, on purpose. Everything else a player reads comes from the catalogue
 * (`app_localizations_en.ts` first, then the six other tables), read with `useS()` or `currentS()`.
 *
 * A text belongs here only when it is not a sentence of the app's own to translate:
 * - the product name, and the codes and abbreviations that stand as they are in every table (MPIN, UPI, UTR, IFSC);
 * - sample values in a field's hint (a name, an IFSC code, a UPI ID), which show the shape of what to type;
 * - the words that the charts, the lucky-draw screen, the payment histories, the deposit steps and the play
 *   screens' confirmation show in English in every language, so that players and support staff read the same
 *   words whatever the phone's language.
 *
 * Lint refuses a literal text in a view (`JSXText`, `aria-label`, `title`, `placeholder`, `alt`): a view takes a
 * text either from the catalogue or from here, so a forgotten translation never hides among the fixed ones.
 * Game-type labels and the Starline pages' words are fixed English too; they live in their families' tables
 * (`models/market.ts`, `features/starline/play_modes/starline_play_config.ts`), next to the rows they label.
 */
export const fixedTexts = {
  // The product, its codes and the sign-in hint (in their own module: the first download needs them)
  ...startFixedTexts,

  // Payment methods: sample values in the form's hints
  holderNameHint: 'John Doe',
  ifscHint: 'SBIN0001234',
  bankNameHint: 'State Bank of India',
  upiIdHint: 'name@upi',
  // A bank card without a bank name, and its account line: "A/C: ****" masked number " | IFSC: " code
  bankCardNoName: 'Bank Account',
  bankCardAccount: 'A/C: ****',
  bankCardIfsc: ' | IFSC: ',

  // Charts
  chartLoadFailed: 'Failed to load chart data',
  chartRetry: 'Retry',
  /** Follows the market's name in a session chart's title. */
  chartTitleSuffix: ' Chart',
  /** Between a week's first and last day in a chart row. */
  chartWeekTo: 'To',
  chartNoSessions: 'No Sessions',
  chartNoSessionsForMarket: 'No sessions available for this market',
  chartSelectSession: 'Select a session to view chart',

  // Lucky draws: every text of the lucky-draw screen
  luckyDrawTitle: 'Lucky Draw',
  luckyDrawCard: {
    scratchToReveal: 'Scratch to reveal!',
    congratulations: 'Congratulations!',
    youWon: 'You won',
    youWonPrize: 'You won a prize!',
    betterLuck: 'Better luck next time!',
  },
  luckyDrawNone: 'No Lucky Draws',
  luckyDrawCheckBack: 'Check back later for lucky draw offers!',

  // Play screens: the confirmation's cancel button
  confirmCancel: 'CANCEL',

  // Bid histories: the date field before a day is picked
  pickADate: 'Pick a date',

  // Payment histories
  filterByStatus: 'Filter by Status',
  filterAll: 'All',
  /** Followed by the deposit's UTR. */
  utrPrefix: 'UTR: ',
  /** Followed by the withdrawal's expected completion. */
  expectedByPrefix: 'Expected by: ',

  // Deposit steps
  /** Followed by the crypto payment's final status word. */
  paymentStatusPrefix: 'Payment ',
  paymentStatusUnchecked: 'Unable to check payment status. Please check your deposit history.',
  paymentIncomplete: 'Payment incomplete. Please contact admin.',
  transactionSubmitted: 'Transaction Submitted. Please wait for confirmation.',
  paymentCancelled: 'Payment Cancelled',
  transactionFailed: 'Transaction Failed',
  /** Followed by the limit, ₹ with Indian grouping. */
  minimumDepositPrefix: 'Minimum deposit is ',
  /** Followed by the limit, ₹ with Indian grouping. */
  maximumDepositPrefix: 'Maximum deposit is ',
  screenshotTooLarge: 'File too large (max 5MB)',
  /** A credit claim the server refused without a text of its own. */
  depositFailed: 'Deposit failed',
  invalidUtr: 'Enter valid UTR (10-22 alphanumeric characters)',
  screenshotRequired: 'Screenshot is required',
  /** The payee name handed to a UPI app when the method names none. */
  defaultPayeeName: 'Quil',
} as const;
