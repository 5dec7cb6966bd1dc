import { IonContent } from '@ionic/react';
import type { S } from '@i18n/app_localizations';
import { useS } from '@i18n/use_s';
import { MarketService } from '@services/market_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageHeader } from '@ui/page_header';
import { mergeRates } from '@core/utils/rate_table';
import { classicDefaultRates, classicRateOrder, defaultRateTable, payoutText } from '../game_rates';
import { ThemeTokens } from '@core/theme/tokens';

const builtInRates = defaultRateTable();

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
  const rates = load.value ?? builtInRates;
  const loading = load.loading;

  return (
    <>
      <PageHeader title={s.gameRatesTitle} />
      <IonContent>
        <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {classicRateOrder.map((code) => (
            <div
              key={code}
              data-testid={`rate-${code}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 12,
                padding: '14px 16px',
                background: ThemeTokens.color.surface.card,
                border: '1px solid var(--vk-color-brand-line)',
                borderRadius: 12,
              }}
            >
              <span style={{ fontSize: 15, fontWeight: 600, color: ThemeTokens.color.text.main }}>{bidTypeLabel(code, s)}</span>
              {loading ? (
                <span style={{ color: ThemeTokens.color.legible.greyText }}>...</span>
              ) : (
                <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 15 }}>
                  <span style={{ color: ThemeTokens.color.text.secondary }}>₹10</span>
                  <span style={{ color: ThemeTokens.color.brand.main }} aria-hidden>
                    →
                  </span>
                  <span style={{ color: ThemeTokens.color.legible.successText, fontWeight: 700 }}>{payoutText(rates, code)}</span>
                </span>
              )}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
