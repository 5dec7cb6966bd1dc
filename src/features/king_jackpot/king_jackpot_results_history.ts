// The results history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { KingJackpotResult, KingJackpotSession } from '@models/king_jackpot';
import { KingJackpotMarketService, KingJackpotResultService } from '@services/king_jackpot_service';
import { CalendarX } from 'lucide-react';
import type { ResultsHistoryFamily } from '@kits/results_history/results_history_page';
import { lastListedPick } from '@kits/results_history/results_history_rows';

const loadMarket = (marketId: string) => new KingJackpotMarketService().getById(marketId);

/** A session shows the last result the day's answer lists for it. */
export const kingJackpotResultsHistory: ResultsHistoryFamily<KingJackpotSession, KingJackpotResult> = {
  title: (s) => s.kingJackpotHistory,
  market: { load: loadMarket },
  loadResults: (day, marketId) => new KingJackpotResultService().getHistory(day, { marketId }),
  grouping: 'resultsKnown',
  pick: lastListedPick,
  badge: { text: (result) => result.jodi, placeholder: '**', mutedPlaceholder: true },
  emptyIcon: CalendarX,
  selectDateLabel: (s) => `${s.commonSelectDate} :`,
  emptyTitle: (s) => s.commonNoResults,
  emptyText: (s) => s.commonNoResultsForDate,
};
