/*
 * Draws a classic result as a row of styled texts. resultDisplayTexts first turns the result, or
 * its absence, into five strings with asterisks for undeclared values, so the small components
 * here only style text and never meet an undefined.
 */
import type { GameResult } from '@models/result';
import { resultDisplayTexts } from './result_texts';
import './result_display.css';
import { ThemeTokens } from '@core/theme/tokens';

/**
 * The color must be a six-digit hex value, because the background appends two alpha digits to it:
 * 1A is 26 of 255, about 10 %. A CSS variable or an rgb() string would make the background
 * invalid.
 */
function ResultPart({ text, color }: { text: string; color: string }) {
  // The box is the same colour at 10 % opacity.
  return (
    <span className="vk-result-part" style={{ color, background: `${color}1A` }}>
      {text}
    </span>
  );
}

function ResultDigit({ text, highlight }: { text: string; highlight: boolean }) {
  return <span className={highlight ? 'vk-result-digit vk-result-digit-jodi' : 'vk-result-digit'}>{text}</span>;
}

function Separator() {
  return <span className="vk-result-separator">-</span>;
}

/** A classic result in one centred row: open panna, open digit, jodi, close digit, close panna. */
export function ResultDisplay({ result }: { result: GameResult | undefined }) {
  const t = resultDisplayTexts(result);
  return (
    <div className="vk-result-display">
      <ResultPart text={t.openPanna} color={ThemeTokens.color.legible.amberMainText} />
      <Separator />
      <ResultDigit text={t.openDigit} highlight={false} />
      <ResultDigit text={t.jodi} highlight />
      <ResultDigit text={t.closeDigit} highlight={false} />
      <Separator />
      <ResultPart text={t.closePanna} color={ThemeTokens.color.legible.errorText} />
    </div>
  );
}
