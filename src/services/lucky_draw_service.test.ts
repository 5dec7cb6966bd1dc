import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type NodeStandIn } from '@testing/node_stand_in';
import { ApiException } from '@core/network/api_exceptions';
import { LuckyDrawService } from './lucky_draw_service';

let standIn: NodeStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

describe('LuckyDrawService', () => {
  it('scratches each available draw once, crediting a cash prize', async () => {
    const player = await standIn.signInAs();
    const service = new LuckyDrawService();
    expect((await service.checkAvailable()).available).toBe(false);

    await fetch(`${standIn.url}/__admin/lucky-draw`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ playerId: player.id, name: 'Diwali Draw', prizeAmountPaise: 5_000 }),
    });
    const availability = await service.checkAvailable();
    expect(availability).toMatchObject({ available: true, name: 'Diwali Draw' });
    const drawId = availability.draws![0]!.drawId;

    expect(await service.scratch(drawId)).toMatchObject({ won: true, prizeAmountPaise: 5_000 });
    expect(player.balancePaise).toBe(5_000);
    // Kept as one promise so that both assertions examine the same rejection and the card is
    // scratched again just once.
    const again = service.scratch(drawId);
    await expect(again).rejects.toBeInstanceOf(ApiException);
    await expect(again).rejects.toMatchObject({ message: 'You have already scratched this card' });
    expect((await service.checkAvailable()).available).toBe(false);
  });
});
