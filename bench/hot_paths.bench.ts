// Timings of the app's hot pure paths, on this machine: bid generation, the play queue, list parsing and text
// filling. A script, not a test: it prints figures and judges nothing.
import { GameData } from '../src/core/game_rules/game_data';
import { readList } from '../src/core/utils/json_reader';
import { Bid } from '../src/models/bid';
import { reduceBidQueue, type QueuedBid } from '../src/kits/play_kit/rules/bid_queue';
import { SDelegate } from '../src/i18n/app_localizations';

/**
 * Calls `run` back to back and divides the elapsed time by the count, so `run` must be
 * synchronous: a returned promise would not be awaited. `iterations` must be above zero, as it is
 * the divisor.
 */
function time(name: string, iterations: number, run: () => unknown): void {
  // At most 200 extra calls, made before the clock starts; whatever state `run` changes is changed
  // by these too.
  for (let i = 0; i < Math.min(iterations, 200); i++) run(); // warm up
  const start = performance.now();
  for (let i = 0; i < iterations; i++) run();
  const ms = performance.now() - start;
  // Milliseconds to microseconds per call: 50 ms over 2,000 runs gives 25 µs.
  const perOp = (ms * 1000) / iterations;
  console.log(`${name.padEnd(52)} ${perOp.toFixed(2).padStart(10)} µs/op  (${iterations} runs)`);
}

time('SP motor on 1234567890 (120 pannas)', 2_000, () => GameData.generateSpMotor([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]));
// One op here is ten calls, one for each digit.
time('SP-DP-TP pannas for every digit', 2_000, () => {
  for (let d = 0; d <= 9; d++) GameData.getPannasForDigit(d, ['SP', 'DP', 'TP']);
});
// One op is 100 calls; padding keeps the leading zero, so 7 goes in as "07".
time('group jodis for every jodi', 2_000, () => {
  for (let j = 0; j < 100; j++) GameData.generateGroupJodis(String(j).padStart(2, '0'));
});

/**
 * Shared by all runs, warm-up included, so no uid is handed out twice.
 */
let uid = 0;
const rules = { mergeKey: (bid: Omit<QueuedBid, 'uid'>) => bid.number, newUid: () => `bid-${++uid}` };
const pannas = GameData.allSinglePannas.slice(0, 100);
time('queue 100 bids one by one, then merge 100 more', 500, () => {
  // Starts empty in each run; a queue kept between runs would already hold these numbers.
  let queue: readonly QueuedBid[] = [];
  for (const number of pannas) queue = reduceBidQueue(queue, { type: 'add', entry: { number, amount: 10 } }, rules);
  // The same numbers again, so each `mergeKey` matches a bid queued by the first loop.
  for (const number of pannas) queue = reduceBidQueue(queue, { type: 'add', entry: { number, amount: 10 } }, rules);
  return queue;
});

/**
 * Built once, outside the timed call, so that only the parsing is measured.
 */
const page = JSON.parse(
  JSON.stringify(
    Array.from({ length: 20 }, (_, i) => ({
      id: `b${i}`,
      marketId: 'm1',
      marketName: 'Royal Star',
      gameType: 'OPEN',
      bidType: 'SINGLE_PANNA',
      number: '123',
      amountPaise: 1000,
      status: 'PENDING',
      winAmountPaise: null,
      date: '2026-12-21',
      createdAt: '2026-12-21T10:00:00.000Z',
    })),
  ),
) as unknown;
time('parse a page of 20 bids', 20_000, () => readList(page, Bid.fromJson));

/**
 * Loaded before timing starts, which leaves only the text filling in the figure.
 */
const s = await SDelegate.load('hi');
time('fill a two-placeholder text (Hindi, English fallback)', 200_000, () => s.commonPageOf('2', '5'));
