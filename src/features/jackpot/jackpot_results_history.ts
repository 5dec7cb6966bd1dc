// The results history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { JackpotResult, JackpotSession } from '@models/jackpot';
import { JackpotResultService } from '@services/jackpot_service';
import { Trophy } from 'lucide-react';
import type { ResultsHistoryFamily } from '@kits/results_history/results_history_page';
import { lastListedPick } from '@kits/results_history/results_history_rows';
import { englishHistoryTexts, pannaHistoryBadge } from '@kits/results_history/panna_history';

/** Every Jackpot market's results of the day in one flat list, as the server orders them. */
export const jackpotResultsHistory: ResultsHistoryFamily<JackpotSession, JackpotResult> = {
  title: (s) => s.jackpotHistory,
  loadResults: (day) => new JackpotResultService().getHistory(day),
  grouping: 'resultsKnown',
  // Never grouped: the page has no market.
  pick: lastListedPick,
  badge: pannaHistoryBadge,
  emptyIcon: Trophy,
  ...englishHistoryTexts,
};
