/**
 * The fixed English texts of the pages a signed-out start shows (splash and login), kept apart from the rest of
 * `fixed_texts.ts` only so that the first download carries these few and not every page's. `fixedTexts` holds them
 * too; the rules of `fixed_texts.ts` apply.
 */
export const startFixedTexts = {
  // The product and its codes
  brandName: 'Velkora',
  mpin: 'MPIN',
  // Sign-in: the referral code's hint
  referralCodeHint: 'Enter code',
} as const;
