// Node tests of services that share one stand-in per file: before each test a fresh player is signed in and the
// request log is empty, so every test sees only its own requests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Player } from '../../server/state.ts';
import { startStandIn, type NodeStandIn } from './node_stand_in';
import { lateBound } from './late_bound';

export interface SignedInStandIn extends NodeStandIn {
  /** The player signed in for the running test. */
  readonly player: Player;
}

/** Registers the file's hooks; call it at the top of a test file and use what it returns inside the tests. */
export function signedInStandIn(): SignedInStandIn {
  let standIn: NodeStandIn | undefined;
  let player: Player | undefined;
  const started = () => {
    if (!standIn) throw new Error('the stand-in starts in beforeAll; use it inside a test');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.stop());
  beforeEach(async () => {
    player = await started().signInAs();
    started().requests.length = 0;
  });

  return lateBound(() => {
    if (!player) throw new Error('a player is signed in before each test');
    return { ...started(), player };
  });
}
