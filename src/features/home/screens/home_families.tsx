/*
 * Draws the buttons for the starline, jackpot and king jackpot markets on home, and holds empty
 * space for them while their lists are still loading. The caller owns the lists and the settled
 * flag; nothing is loaded or remembered here. Each button is given its family's colour, icon and
 * route, and pressing and releasing it navigates there.
 */
import { Award, Play, TrendingUp, type LucideIcon } from 'lucide-react';
import type { JackpotMarket } from '@models/jackpot';
import type { KingJackpotMarket } from '@models/king_jackpot';
import type { StarlineMarket } from '@models/starline';
import { push } from '@core/navigation/navigation';
import { ThemeTokens } from '@core/theme/tokens';
import { usePressRelease } from '@ui/hooks/use_press_release';

/**
 * The lists stay apart because each family has its own colour, icon and route. A family with no
 * markets must be an empty array, since the lengths are read without a check.
 */
export interface Families {
  starline: StarlineMarket[];
  jackpot: JackpotMarket[];
  kingJackpot: KingJackpotMarket[];
}

/**
 * Two starline markets, one jackpot and no king jackpot count as 3; at 0 the button container is
 * left out altogether.
 */
export function familyCountOf(families: Families): number {
  return families.starline.length + families.jackpot.length + families.kingJackpot.length;
}

/**
 * The family markets' buttons. Until the families have all answered, the space the buttons took last time is
 * held (none after a failed list), so the cards below do not jump when they arrive.
 */
export function HomeFamilies({ families, settled, reservedButtons }: { families: Families; settled: boolean; reservedButtons: number }) {
  // The two blocks are decided separately: the held space depends on settled and reservedButtons,
  // the buttons on the lists alone. A family that has answered therefore shows its buttons without
  // waiting for the others.
  return (
    <>
      {!settled && reservedButtons > 0 ? (
        <div className="vk-home-families" aria-hidden>
          {Array.from({ length: reservedButtons }, (_, i) => (
            <span key={i} className="vk-game-button-space" />
          ))}
        </div>
      ) : null}
      {familyCountOf(families) > 0 ? (
        <div className="vk-home-families">
          {families.starline.map((m) => (
            <GameButton key={`sl-${m.id}`} label={m.displayName ?? m.name} color={ThemeTokens.color.legible.amberFill} Icon={Play} route={`/starline/${encodeURIComponent(m.id)}`} />
          ))}
          {families.jackpot.map((m) => (
            <GameButton key={`jp-${m.id}`} label={m.displayName ?? m.name} color={ThemeTokens.color.feedback.errorStrong} Icon={TrendingUp} route={`/jackpot/${encodeURIComponent(m.id)}`} />
          ))}
          {families.kingJackpot.map((m) => (
            <GameButton key={`kj-${m.id}`} label={m.displayName ?? m.name} color={ThemeTokens.color.legible.violetFill} Icon={Award} route={`/king-jackpot/${encodeURIComponent(m.id)}`} />
          ))}
        </div>
      ) : null}
    </>
  );
}

/** A family market's button; it shrinks a little while pressed and opens its market when released. */
function GameButton({ label, color, Icon, route }: { label: string; color: string; Icon: LucideIcon; route: string }) {
  const { pressed, handlers } = usePressRelease(() => push(route));
  // The colour has to be a six-digit hex value, because the shadow appends '4D' to it as an alpha
  // byte: 77 of 255, about 30 % opaque.
  return (
    <button
      type="button"
      className={pressed ? 'vk-game-button vk-pressed' : 'vk-game-button'}
      style={{ background: color, boxShadow: `0 4px 10px ${color}4D` }}
      {...handlers}
    >
      <Icon size={18} color={ThemeTokens.color.text.onAccent} aria-hidden />
      <span className="vk-game-button-label">{label}</span>
    </button>
  );
}
