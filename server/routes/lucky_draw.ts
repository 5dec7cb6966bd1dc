/*
 * Keeps a list of lucky draws per player and lets the player scratch each one once for its prize.
 * The prize is fixed when the draw is made, so scratching only reveals it and pays any amount into
 * the wallet. Both player routes and the admin route reach the lists through one helper, which
 * creates them on first use, so a change made by one is seen by the others.
 */
import { randomUUID } from 'node:crypto';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';

interface Prize {
  prizeType: string;
  prizeLabel: string;
  /**
   * Whole paise; absent when the prize pays nothing into the wallet.
   */
  prizeAmountPaise?: number;
  prizeDescription?: string;
}

interface StoredDraw {
  drawId: string;
  name: string;
  priority: number;
  prizesCount: number;
  prize: Prize;
  scratched: boolean;
}

const noPrize: Prize = { prizeType: 'NONE', prizeLabel: 'Better luck next time' };

/**
 * The label is in rupees: 5_000 paise reads ₹50, and 1_050 would read ₹10.5.
 */
function cashPrize(paise: number): Prize {
  return { prizeType: 'CASH', prizeLabel: `₹${paise / 100}`, prizeAmountPaise: paise };
}

/** The two demo players start with draws to scratch; other players get theirs through /__admin/lucky-draw. */
const DEMO_PHONES = new Set(['9000000001', '9000000002']);

/**
 * Returns the stored array itself, so pushing a draw or setting its scratched flag lasts. The
 * starting draws are made once; a demo player who has scratched both gets no new pair.
 */
function drawsOf(state: ServerState, player: Player): StoredDraw[] {
  const table = featureState(state, 'luckyDraw', () => new Map<string, StoredDraw[]>());
  let draws = table.get(player.id);
  if (!draws) {
    draws = DEMO_PHONES.has(player.phone)
      ? [makeDraw('Welcome Lucky Draw', 1, cashPrize(5_000)), makeDraw('Weekend Bonanza', 2, noPrize)]
      : [];
    table.set(player.id, draws);
  }
  return draws;
}

function makeDraw(name: string, priority: number, prize: Prize): StoredDraw {
  return { drawId: randomUUID(), name, priority, prizesCount: 3, prize, scratched: false };
}

export function registerLuckyDrawRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/lucky-draw/available', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // The filter yields a new array, so sorting leaves the stored order alone. The lowest priority
    // number comes first and fills the top-level fields.
    const open = drawsOf(state, player)
      .filter((d) => !d.scratched)
      .sort((a, b) => a.priority - b.priority);
    const first = open[0];
    if (!first) return ok(reply, { available: false, draws: [] });
    return ok(reply, {
      available: true,
      drawId: first.drawId,
      name: first.name,
      prizesCount: first.prizesCount,
      draws: open.map(({ drawId, name, priority, prizesCount }) => ({ drawId, name, priority, prizesCount })),
    });
  });

  /** {"drawId"}: each draw is scratched once; a cash prize goes to the wallet at once. */
  app.post('/lucky-draw/scratch', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const drawId = (request.body as { drawId?: unknown } | null)?.drawId;
    if (typeof drawId !== 'string' || drawId === '') throw new HttpError(400, 'VALIDATION_ERROR', 'drawId is required');
    const draw = drawsOf(state, player).find((d) => d.drawId === drawId);
    if (!draw) throw new HttpError(404, 'NOT_FOUND', 'Lucky draw not found');
    if (draw.scratched) throw new HttpError(400, 'ALREADY_SCRATCHED', 'You have already scratched this card');
    // Set with no await since the check above, so of two quick requests for one card the second
    // meets the flag and is refused.
    draw.scratched = true;
    const { prize } = draw;
    // An absent or zero amount books nothing and sends no wallet event.
    if (prize.prizeAmountPaise) {
      state.adjustBalance(player, prize.prizeAmountPaise, 'BONUS', `Lucky draw: ${draw.name}`, { referenceId: draw.drawId, referenceType: 'LUCKY_DRAW' });
      ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
    }
    // The type decides the win, not the amount: a prize of another type without an amount still
    // answers won.
    return ok(reply, { won: prize.prizeType !== 'NONE', ...prize });
  });

  if (ctx.adminEnabled) {
    /** {"playerId" | "phone", "name"?, "prizeType"?, "prizeAmountPaise"?, "prizeDescription"?}: one more draw. */
    app.post('/__admin/lucky-draw', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; name?: string } & Partial<Prize>;
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      const draws = drawsOf(state, player);
      const prize: Prize = b.prizeType
        ? { prizeType: b.prizeType, prizeLabel: b.prizeLabel ?? b.prizeType, prizeAmountPaise: b.prizeAmountPaise, prizeDescription: b.prizeDescription }
        : cashPrize(b.prizeAmountPaise ?? 10_000);
      // Scratched draws count too: a demo player's third draw gets priority 3 and is listed after
      // the first two.
      const draw = makeDraw(b.name ?? 'Lucky Draw', draws.length + 1, prize);
      draws.push(draw);
      return ok(reply, { drawId: draw.drawId });
    });
  }
}
