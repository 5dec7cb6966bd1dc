import type { ServerState } from './state.ts';

/**
 * Fixed players for trying the app by hand (the development OTP is printed on start):
 * - 9000000001: returning player with MPIN 1234 and ₹5,000 in the wallet
 * - 9000000002: returning player who never set an MPIN
 * Any other ten-digit number signs up as a new player.
 */
export function seedPlayers(state: ServerState): void {
  state.addPlayer('9000000001', { name: 'Ravi Kumar', mpin: '1234', balancePaise: 500_000 });
  state.addPlayer('9000000002', { name: 'Asha Patel', mpin: null, balancePaise: 100_000 });
}
