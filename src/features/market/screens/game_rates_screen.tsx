/*
 * Lists the classic bid types in a fixed order, each with its payout for a ₹10 stake. On load the
 * server's rates are merged with the classic defaults; rows show dots until that ends, and the
 * built-in table stands in when it gives no value. Since rows follow `classicRateOrder` and not
 * the response, a code known only to the server gets no row.
 */
import { IonContent } from '@ionic/react';
import type { S } from '@i18n/app_localizations';
import { useS } from '@i18n/use_s';
import { MarketService } from '@services/market_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageHeader } from '@ui/page_header';
import { mergeRates } from '@core/game_rules/rate_table';
import { classicDefaultRates, classicRateOrder, defaultRateTable, payoutText } from '../game_rates';
import './market_screens.css';

/**
 * Built once when the module loads and shared by later renders, so treat it as read-only.
 */
const builtInRates = defaultRateTable();

/**
 * The names come from the texts passed in, so they follow the current language. A code without a
 * case is shown as it is, which keeps its row labelled.
 */
function bidTypeLabel(code: string, texts: S): string {
  switch (code) {
    case 'SINGLE_DIGIT':
      return texts.gameRatesSingleDigit;
    case 'JODI':
      return texts.gameRatesJodi;
    case 'SINGLE_PANNA':
      return texts.gameRatesSinglePanna;
    case 'DOUBLE_PANNA':
      return texts.gameRatesDoublePanna;
    case 'TRIPLE_PANNA':
      return texts.gameRatesTriplePanna;
    case 'HALF_SANGAM':
      return texts.gameRatesHalfSangam;
    case 'FULL_SANGAM':
      return texts.gameRatesFullSangam;
    default:
      return code;
  }
}

/** What a winning 10-rupee bid pays, per classic bid type. */
export function GameRatesScreen() {
  const s = useS();
  // Any failure leaves the built-in table, without a message.
  const load = useScreenLoad(async () => mergeRates(await new MarketService().getGameRates(), classicDefaultRates), [], { failureTag: 'GameRates.rates' });
  // While `loading` is true the rows don't draw these rates, so built-in payouts never flash up
  // before the server's replace them.
  const rates = load.value ?? builtInRates;
  const loading = load.loading;

  return (
    <>
      <PageHeader title={s.gameRatesTitle} />
      <IonContent>
        <div className="vk-rates-list">
          {classicRateOrder.map((code) => (
            <div key={code} data-testid={`rate-${code}`} className="vk-rate-row">
              <span className="vk-rate-name">{bidTypeLabel(code, s)}</span>
              {loading ? (
                <span className="vk-rate-pending">...</span>
              ) : (
                <span className="vk-rate-payout">
                  <span className="vk-rate-stake">₹10</span>
                  <span className="vk-rate-arrow" aria-hidden>
                    →
                  </span>
                  <span className="vk-rate-win">{payoutText(rates, code)}</span>
                </span>
              )}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
