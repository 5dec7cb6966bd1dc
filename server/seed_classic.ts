/*
 * Generates classic markets with their results and decides, for a given moment, what state a
 * market is in and whether it takes a bid. `seedClassic` turns the offsets in `marketSeeds` into
 * minutes of the IST day, then fills one result map per market from a repeatable random sequence.
 * The query functions store no status: they compare `now` with the cut-offs on each call, so a
 * market moves on as time passes. Seeding and querying must treat the cut-off instants alike, or a
 * fresh result would contradict the status shown beside it.
 */
import { hhmm, istDate, istMinutesNow, istMomentToday } from './ist.ts';
import { canonicalPanna, isValidClassicNumber, pannaDigit } from './panna_rules.ts';
import { featureState, type ServerState } from './state.ts';
import { clockNow } from './clock.ts';

/**
 * The classic game world of the stand-in: a dozen markets whose cut-offs are placed around the IST time at which the
 * server started (some not yet open, some open, some closed, one inactive, one suspended), their results for the
 * past eight weeks and today, the game rates and the app configuration.
 */
export interface ClassicMarket {
  id: string;
  name: string;
  displayName: string | null;
  /**
   * Null when the seed has no translations; otherwise it includes `en`, and a single language may
   * still be null.
   */
  nameTranslations: Record<string, string | null> | null;
  isActive: boolean;
  suspended: boolean;
  /** Shown as "NOT_STARTED" until its open time instead of "OPEN_BIDDING". */
  startsLater: boolean;
  /** Minutes since IST midnight; null when the market has no schedule today. */
  openMinutes: number | null;
  /**
   * Both times are needed: if either is null, the market counts as unscheduled, reads OFF and
   * takes no bids.
   */
  closeMinutes: number | null;
  createdAt: string;
}

export interface ClassicResult {
  id: string;
  marketId: string;
  marketName: string;
  date: string;
  openPanna: string | null;
  openDigit: string | null;
  closePanna: string | null;
  closeDigit: string | null;
  /**
   * Open digit followed by close digit, null until both are known. Open 120 gives 3 and close 550
   * gives 0 (10 mod 10), so the jodi is '30'.
   */
  jodiResult: string | null;
  declaredAt: string | null;
}

export interface ClassicData {
  markets: ClassicMarket[];
  /** marketId -> date -> result */
  results: Map<string, Map<string, ClassicResult>>;
  rates: Record<string, number>;
  appConfig: Record<string, unknown>;
}

/**
 * The same names key `rates` in `seedClassic`, so a type added here needs a rate there.
 */
export const bidTypes = ['SINGLE_DIGIT', 'JODI', 'SINGLE_PANNA', 'DOUBLE_PANNA', 'TRIPLE_PANNA', 'HALF_SANGAM', 'FULL_SANGAM'] as const;
export const bidSessions = ['OPEN', 'CLOSE', 'JODI'] as const;

/**
 * The factory reads the clock when it runs, so market offsets count from the moment the data is
 * built.
 */
export function classicData(state: ServerState): ClassicData {
  return featureState(state, 'classic', () => seedClassic(clockNow()));
}

export function findMarket(state: ServerState, id: string): ClassicMarket | undefined {
  return classicData(state).markets.find((m) => m.id === id);
}

/** Whether `number` is well formed for the bid type (pannas in canonical form). */
export const isValidBidNumber = (number: string, bidType: string): boolean => isValidClassicNumber(bidType, number);

// ---- today's schedule ----------------------------------------------------------------------------------------



export function todayResult(data: ClassicData, marketId: string, now = clockNow()): ClassicResult | undefined {
  // The key is the IST calendar date, which is already the next day while UTC is between 18:30 and
  // midnight. Undefined for an unknown market as well as for a day without a result.
  return data.results.get(marketId)?.get(istDate(0, now));
}

/**
 * The order of the checks matters: an inactive market reads OFF even if it is also suspended, and
 * the close time is tested before the open time because a moment past the close is normally past
 * the open too. With a 13:00 open and 15:00 close, 13:00 sharp still counts as before the open,
 * while 15:00 sharp counts as closed.
 */
export function marketDayStatus(data: ClassicData, market: ClassicMarket, now = clockNow()): string {
  if (!market.isActive || market.openMinutes === null || market.closeMinutes === null) return 'OFF';
  if (market.suspended) return 'SUSPENDED';
  const result = todayResult(data, market.id, now);
  if (now >= istMomentToday(market.closeMinutes, now)) return result?.closePanna ? 'CLOSE_RESULT' : 'CLOSED';
  if (now > istMomentToday(market.openMinutes, now)) return result?.openPanna ? 'OPEN_RESULT' : 'OPEN_BIDDING';
  return market.startsLater ? 'NOT_STARTED' : 'OPEN_BIDDING';
}

/**
 * `status` reflects `isActive` alone, so a suspended market is sent as ACTIVE with a `todayStatus`
 * of SUSPENDED.
 */
export function marketJson(data: ClassicData, market: ClassicMarket, now = clockNow()): Record<string, unknown> {
  const scheduled = market.openMinutes !== null && market.closeMinutes !== null;
  return {
    id: market.id,
    name: market.name,
    displayName: market.displayName,
    status: market.isActive ? 'ACTIVE' : 'INACTIVE',
    todayStatus: marketDayStatus(data, market, now),
    todayTimes: scheduled ? { openTime: hhmm(market.openMinutes!), closeTime: hhmm(market.closeMinutes!) } : null,
    isActive: market.isActive,
    nameTranslations: market.nameTranslations,
    createdAt: market.createdAt,
  };
}

/**
 * Why a bid of this session and type cannot be taken now, or undefined when it can. The open session, the jodi
 * family and the sangams (which need the open result still unknown) close at the open time; the close session at
 * the close time.
 */
export function sessionClosedReason(market: ClassicMarket, session: string, bidType: string, now = clockNow()): string | undefined {
  if (!market.isActive || market.suspended || market.openMinutes === null || market.closeMinutes === null) {
    return `${market.name} is closed today`;
  }
  // The open cut-off is inclusive and the close cut-off exclusive, matching the comparisons in
  // `marketDayStatus`.
  const beforeOpen = now <= istMomentToday(market.openMinutes, now);
  const beforeClose = now < istMomentToday(market.closeMinutes, now);
  // A sangam placed under CLOSE still depends on the open cut-off, so the session alone cannot
  // decide. At 14:00 in a 13:00 to 15:00 market, a CLOSE single panna is taken but a CLOSE half
  // sangam is refused, with the message naming the open session.
  const needsOpen = session !== 'CLOSE' || bidType === 'HALF_SANGAM' || bidType === 'FULL_SANGAM';
  if (needsOpen ? !beforeOpen : !beforeClose) {
    return `Bidding for the ${needsOpen ? (session === 'JODI' ? 'jodi' : 'open') : 'close'} session of ${market.name} is closed`;
  }
  return undefined;
}

// ---- seed ----------------------------------------------------------------------------------------------------

/** A small seeded generator so that the same market always gets the same history. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which ordinary multiplication would round
    // away for large values.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but excluding 1, so
    // `randomPanna` cannot draw a digit of 10.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

interface MarketSeed {
  slug: string;
  name: string;
  displayName?: string;
  translations?: Record<string, string | null>;
  /** Minutes from the server's start; clamped into today. */
  open?: number;
  /**
   * Ignored unless `open` is set as well; a seed with only one of them has no schedule.
   */
  close?: number;
  isActive?: boolean;
  suspended?: boolean;
  startsLater?: boolean;
  /** Today's close result stays undeclared after the close time. */
  closeUndeclared?: boolean;
  noSundays?: boolean;
}

/**
 * Position matters: the index feeds both the random seed and `createdAt`, so inserting or
 * reordering entries changes the history of the markets that move. The offsets are spread so that
 * a midday start shows every day status, which the tests check at noon.
 */
const marketSeeds: MarketSeed[] = [
  {
    slug: 'sunrise-bazaar',
    name: 'Sunrise Bazaar',
    translations: { hi: 'सनराइज़ बाज़ार', mr: 'सनराईज बाजार', gu: 'સનરાઇઝ બજાર' },
    open: -300,
    close: -180,
  },
  { slug: 'lotus-day', name: 'Lotus Day', translations: { hi: 'लोटस डे', ta: 'லோட்டஸ் டே' }, open: -240, close: -60, closeUndeclared: true },
  { slug: 'royal-star', name: 'Royal Star', displayName: 'Royal Star Day', translations: { hi: 'रॉयल स्टार' }, open: -120, close: 120 },
  // The service sends null for a translation it has not filled in yet.
  { slug: 'ganga-day', name: 'Ganga Day', translations: { hi: 'गंगा डे', ta: null }, open: -30, close: 150 },
  {
    slug: 'golden-noon',
    name: 'Golden Noon',
    translations: { hi: 'गोल्डन नून', mr: 'गोल्डन नून', gu: 'ગોલ્ડન નૂન', ta: 'கோல்டன் நூன்', kn: 'ಗೋಲ್ಡನ್ ನೂನ್', ml: 'ഗോൾഡൻ നൂൺ' },
    open: 30,
    close: 150,
  },
  { slug: 'silver-evening', name: 'Silver Evening', translations: { hi: 'सिल्वर ईवनिंग', kn: 'ಸಿಲ್ವರ್ ಈವ್ನಿಂಗ್' }, open: 60, close: 180 },
  { slug: 'coastal-night', name: 'Coastal Night', displayName: 'Coastal Night Special', open: 120, close: 240, noSundays: true },
  { slug: 'diamond-night', name: 'Diamond Night', translations: { hi: 'डायमंड नाइट' }, open: 180, close: 300, startsLater: true },
  { slug: 'moonlight', name: 'Moonlight', translations: { hi: 'मूनलाइट', ml: 'മൂൺലൈറ്റ്' }, open: 240, close: 360, startsLater: true },
  { slug: 'tara-late-night', name: 'Tara Late Night', translations: { hi: 'तारा लेट नाइट' }, open: 300, close: 420, noSundays: true },
  { slug: 'heritage-bazaar', name: 'Heritage Bazaar', translations: { hi: 'हेरिटेज बाज़ार' }, isActive: false },
  { slug: 'saffron-day', name: 'Saffron Day', translations: { hi: 'केसरिया डे' }, open: 60, close: 200, suspended: true },
];

const LAST_MINUTE = 23 * 60 + 59;

/**
 * Keeps a cut-off within the current IST day. Started at 02:00, an offset of -300 becomes 0;
 * started at 23:00, offsets of 60 and 180 both become 1439, so open and close may coincide.
 */
function clampedMinutes(offset: number, now: number): number {
  return Math.min(LAST_MINUTE, Math.max(0, istMinutesNow(now) + offset));
}

/**
 * The limit is applied again because the caller adds five minutes to a time that may already be
 * 23:59. Minute 540 plus 5 is 09:05 IST, written as 03:35 UTC.
 */
function isoAt(date: string, minutes: number): string {
  return new Date(`${date}T${hhmm(Math.min(minutes, LAST_MINUTE))}:00+05:30`).toISOString();
}

/**
 * Takes three draws per panna. Digits may repeat, so double and triple pannas occur as well.
 */
function randomPanna(next: () => number): string {
  const digit = () => Math.floor(next() * 10);
  return canonicalPanna(digit(), digit(), digit());
}

/**
 * The open panna is drawn before the close one, and an undeclared session draws nothing; changing
 * either shifts the later values of the sequence.
 */
function makeResult(market: ClassicMarket, date: string, next: () => number, declare: { open: boolean; close: boolean }): ClassicResult {
  const openPanna = declare.open ? randomPanna(next) : null;
  const closePanna = declare.close ? randomPanna(next) : null;
  const openDigit = openPanna && pannaDigit(openPanna);
  const closeDigit = closePanna && pannaDigit(closePanna);
  // `declaredAt` follows the latest declared session: five minutes after the close time if the
  // close is declared, otherwise five minutes after the open time.
  const lastDeclared = declare.close ? market.closeMinutes : market.openMinutes;
  return {
    id: `res-${market.id}-${date}`,
    marketId: market.id,
    marketName: market.name,
    date,
    openPanna,
    openDigit,
    closePanna,
    closeDigit,
    jodiResult: openDigit && closeDigit ? openDigit + closeDigit : null,
    declaredAt: declare.open && lastDeclared !== null ? isoAt(date, lastDeclared + 5) : null,
  };
}

export function seedClassic(now: number): ClassicData {
  const results = new Map<string, Map<string, ClassicResult>>();
  const markets = marketSeeds.map((seed, index): ClassicMarket => {
    // Compared with undefined, not tested for truthiness, because an offset of 0 is a valid
    // cut-off at the start moment.
    const scheduled = seed.open !== undefined && seed.close !== undefined;
    return {
      id: `mkt-${seed.slug}`,
      name: seed.name,
      displayName: seed.displayName ?? null,
      nameTranslations: seed.translations ? { en: seed.name, ...seed.translations } : null,
      isActive: seed.isActive ?? true,
      suspended: seed.suspended ?? false,
      startsLater: seed.startsLater ?? false,
      openMinutes: scheduled ? clampedMinutes(seed.open!, now) : null,
      closeMinutes: scheduled ? clampedMinutes(seed.close!, now) : null,
      createdAt: new Date(Date.UTC(2024, 0, 1 + index, 4, 30)).toISOString(),
    };
  });

  markets.forEach((market, index) => {
    const seed = marketSeeds[index]!;
    // Depends on the index and not on the clock: market 0 gets seed 17, market 1 gets 7936. The
    // sequence repeats on every start, though the dates it is laid over move with `now`.
    const next = mulberry32(index * 7919 + 17);
    const byDate = new Map<string, ClassicResult>();
    const open = market.openMinutes ?? 10 * 60;
    const close = market.closeMinutes ?? 12 * 60;
    // A copy with fallback times of 10:00 and 12:00, so that an unscheduled market's past results
    // get a `declaredAt` while the market itself keeps its null times and stays OFF.
    const history = { ...market, openMinutes: open, closeMinutes: close };
    // Eight full weeks back, oldest first, so that the chart reads in calendar order.
    for (let back = 56; back >= 1; back--) {
      const date = istDate(-back, now);
      // Parsing the date as UTC midnight and asking for the UTC weekday gives that date's own
      // weekday, whatever the host's time zone. A skipped Sunday uses no draws.
      if (seed.noSundays && new Date(`${date}T00:00:00Z`).getUTCDay() === 0) continue;
      byDate.set(date, makeResult(history, date, next, { open: true, close: true }));
    }
    if (market.isActive && !market.suspended && market.openMinutes !== null && market.closeMinutes !== null) {
      // Same comparisons as `marketDayStatus`, so a session is declared exactly when its cut-off
      // has passed, apart from a close held back by `closeUndeclared`.
      const declare = {
        open: now > istMomentToday(market.openMinutes, now),
        close: now >= istMomentToday(market.closeMinutes, now) && !seed.closeUndeclared,
      };
      // Added after the history, which keeps the map in calendar order. Before the open time there
      // is no entry for today at all.
      if (declare.open) byDate.set(istDate(0, now), makeResult(market, istDate(0, now), next, declare));
    }
    results.set(market.id, byDate);
  });

  return {
    markets,
    results,
    rates: { SINGLE_DIGIT: 9.5, JODI: 95, SINGLE_PANNA: 150, DOUBLE_PANNA: 300, TRIPLE_PANNA: 700, HALF_SANGAM: 1000, FULL_SANGAM: 10000 },
    appConfig: seedAppConfig(),
  };
}

/**
 * The quoted range of 10 to 50,000 points equals the `bid` limits in `seedAppConfig` at one point
 * per rupee (1,000 to 5,000,000 paise); change them together.
 */
const howToPlayHtml = [
  '<h2>How to play</h2>',
  '<p>Every market has an <strong>open</strong> and a <strong>close</strong> session. Bids for a session are taken until its cut-off time.</p>',
  '<h3>Placing bids</h3>',
  '<ol>',
  '<li>Pick a market that shows <strong>Betting Open</strong>.</li>',
  '<li>Choose a game type, enter your numbers and points (10 to 50,000 each).</li>',
  '<li>Check the list and tap <strong>Submit</strong>.</li>',
  '</ol>',
  '<h3>Game types</h3>',
  '<ul>',
  '<li><strong>Single Digit</strong>: one digit from 0 to 9.</li>',
  '<li><strong>Jodi</strong>: two digits, the open digit followed by the close digit.</li>',
  '<li><strong>Single, Double and Triple Pana</strong>: three digits of the result panna.</li>',
  '<li><strong>Half and Full Sangam</strong>: a panna with a digit, or two pannas.</li>',
  '</ul>',
  '<p>Read the <a href="https://velkora.example/rules">full rules</a> for payouts and timings.</p>',
].join('');

/**
 * Amounts are in paise, so the smallest withdrawal of 50_000 is ₹500. The English and Hindi
 * marquee texts repeat the withdrawal hours and must follow `startTime` and `endTime`. Each call
 * builds a new object, so separate states do not share a configuration.
 */
function seedAppConfig(): Record<string, unknown> {
  return {
    maintenanceMode: false,
    marqueeText: {
      en: 'Welcome to Velkora! Results are declared on time, every day. Withdrawals are processed from 9 AM to 9 PM.',
      hi: 'वेलकोरा में आपका स्वागत है! परिणाम हर दिन समय पर घोषित होते हैं। निकासी सुबह 9 से रात 9 बजे तक होती है।',
      mr: 'वेलकोरामध्ये आपले स्वागत आहे! निकाल दररोज वेळेवर जाहीर होतात.',
      gu: 'વેલકોરામાં આપનું સ્વાગત છે! પરિણામો દરરોજ સમયસર જાહેર થાય છે.',
      ta: 'வெல்கோராவுக்கு வரவேற்கிறோம்! முடிவுகள் தினமும் சரியான நேரத்தில் அறிவிக்கப்படும்.',
    },
    whatsapp: { number: '919000000000', enabled: true },
    telegram: { link: 'https://t.me/velkora_support', enabled: true },
    howToPlay: { enabled: true, content: howToPlayHtml },
    withdrawal: { minAmountPaise: 50_000, maxAmountPaise: 20_000_000, startTime: '09:00', endTime: '21:00', maxPending: 3 },
    deposit: { minAmountPaise: 10_000, maxAmountPaise: 10_000_000 },
    bid: { minAmountPaise: 1_000, maxAmountPaise: 5_000_000, maxDailyBids: 500 },
  };
}
