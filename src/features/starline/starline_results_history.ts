// The results history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { StarlineResult, StarlineSession } from '@models/starline';
import { StarlineMarketService, StarlineResultService } from '@services/starline_service';
import { SearchX } from 'lucide-react';
import type { ResultsHistoryFamily } from '@kits/results_history/results_history_page';
import { englishHistoryTexts, pannaHistoryBadge } from '@kits/results_history/panna_history';
import { pickSessionResult } from '@kits/results_history/results_lists';

const loadMarket = (marketId: string) => new StarlineMarketService().getById(marketId);

/** A session shows its first declared result of the day. */
export const starlineResultsHistory: ResultsHistoryFamily<StarlineSession, StarlineResult> = {
  title: (s) => s.starlineHistory,
  market: { load: loadMarket },
  loadResults: (day, marketId) => new StarlineResultService().getHistory(day, { marketId }),
  grouping: 'sessionsKnown',
  pick: pickSessionResult,
  badge: pannaHistoryBadge,
  emptyIcon: SearchX,
  ...englishHistoryTexts,
};
