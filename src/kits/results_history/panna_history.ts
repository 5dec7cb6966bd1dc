// What the Starline and Jackpot result histories share: the panna-digit badge and their English texts.

export const pannaHistoryBadge = { text: (result: { panna: string; digit: string }) => `${result.panna}-${result.digit}`, placeholder: '***-*', mutedPlaceholder: false };

// The date bar and the empty view of the Starline and Jackpot histories read the same in every language.
export const englishHistoryTexts = {
  selectDateLabel: () => 'Select Date :',
  emptyTitle: () => 'No Results',
  emptyText: () => 'No results found for the selected date.',
};
