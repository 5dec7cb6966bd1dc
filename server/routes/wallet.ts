/*
 * Serves a player's balance and passbook, then passes the same context on so the payment routes
 * are mounted too. Amounts are in paise. Passbook rows come from the shared state.transactions
 * list, so they are filtered by player id before they are shaped and paged.
 */
import type { RouteContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { pageOf, pageQuery } from '../paging.ts';
import type { WalletTransaction } from '../state.ts';
import { registerPaymentRoutes } from './wallet_payments.ts';

function optText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A passbook row: the amount as a positive figure (its type tells credit from debit) with the balance around it. */
function transactionJson(tx: WalletTransaction): Record<string, unknown> {
  // The earlier balance is worked out from the signed amount: a row of -60000 that leaves 40000
  // gives 40000 + 60000 = 100000.
  return {
    id: tx.id,
    type: tx.type,
    amountPaise: Math.abs(tx.amountPaise),
    balanceBeforePaise: tx.balanceAfterPaise - tx.amountPaise,
    balanceAfterPaise: tx.balanceAfterPaise,
    status: optText(tx.status) ?? 'SUCCESS',
    referenceId: optText(tx.referenceId),
    referenceType: optText(tx.referenceType),
    description: tx.description,
    createdAt: tx.createdAt,
  };
}

export function registerWalletRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/wallet/balance', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    return ok(reply, { balancePaise: player.balancePaise });
  });

  /** Newest first; "type" filters by transaction type. */
  app.get('/wallet/transactions', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { page, limit, query } = pageQuery(request);
    // filter builds a new array, so reverse does not disturb the stored order.
    const rows = state.transactions
      .filter((tx) => tx.playerId === player.id && (!query.type || tx.type === query.type))
      .reverse()
      .map(transactionJson);
    return ok(reply, pageOf(rows, page, limit));
  });

  registerPaymentRoutes(ctx);
}
