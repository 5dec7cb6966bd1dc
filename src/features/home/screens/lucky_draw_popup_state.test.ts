/*
 * Drives the popup's reducer with sequences of actions and checks the result through its
 * selectors: the draw shown, whether another follows, and the banner's title. No component is
 * rendered, so each case is a plain fold from the initial state. The English texts are loaded
 * once, because the banner expectations compare whole strings.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { LuckyDraw, LuckyDrawAvailability } from '@models/lucky_draw';
import {
  bannerTitle,
  hasNextDraw,
  initialLuckyPopup,
  luckyPopupReducer,
  popupDraw,
  type LuckyPopupAction,
  type LuckyPopupState,
} from './lucky_draw_popup_state';

const s = SDelegate.loadSync('en');
const draws = [new LuckyDraw('d1', 'Welcome'), new LuckyDraw('d2', 'Weekend'), new LuckyDraw('d3', 'Festive')];
/**
 * The rest tuple tells an omitted name from an explicit undefined: offer(draws) takes the first
 * draw's name, "Welcome", while offer(draws, undefined) has none. A default parameter would treat
 * both alike.
 */
const offer = (list: LuckyDraw[], ...name: [string | undefined] | []) => new LuckyDrawAvailability(true, name.length ? name[0] : list[0]?.name, list);

function run(state: LuckyPopupState, ...actions: LuckyPopupAction[]): LuckyPopupState {
  return actions.reduce(luckyPopupReducer, state);
}

const loaded = (availability: LuckyDrawAvailability, coolDown = false) => run(initialLuckyPopup(coolDown), { type: 'loaded', availability });
const shownId = (state: LuckyPopupState) => popupDraw(state)?.drawId;

describe('lucky-draw popup', () => {
  it.each([
    ['no cool-down', offer(draws), false, 'd1'],
    ['a cool-down', offer(draws), true, undefined],
    ['nothing available', new LuckyDrawAvailability(false, undefined, draws), false, undefined],
    ['an empty list', offer([]), false, undefined],
    ['no list', new LuckyDrawAvailability(true, 'x', undefined), false, undefined],
    ['a failed check', LuckyDrawAvailability.none, false, undefined],
  ])('after a load with %s it shows %s', (_case, availability, coolDown, expected) => {
    expect(shownId(loaded(availability, coolDown))).toBe(expected);
  });

  // Scratching leaves the current draw in place, so each step records the same id just scratched;
  // only "next" moves on. After d3 nothing is left, which turns the second value false.
  it('walks three draws: Next after the first two reveals, Close after the third, then neither banner nor popup', () => {
    let state = loaded(offer(draws));
    const steps: [string | undefined, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      state = run(state, { type: 'scratched', drawId: shownId(state)! });
      steps.push([shownId(state), hasNextDraw(state)]);
      if (hasNextDraw(state)) state = run(state, { type: 'next' });
    }
    expect(steps).toEqual([
      ['d1', true],
      ['d2', true],
      ['d3', false],
    ]);
    // Skipping starts the cool-down, which would allow a banner, but all three draws are
    // scratched, so there is none to announce.
    state = run(state, { type: 'skipped' });
    expect([shownId(state), bannerTitle(state, s)]).toEqual([undefined, undefined]);
    // A later load that still lists them (the server has not caught up) does not reopen it.
    expect(shownId(run(state, { type: 'loaded', availability: offer(draws) }))).toBeUndefined();
  });

  it('closing with the cross before scratching shows the banner, and a tap reopens at the first draw', () => {
    const skipped = run(loaded(offer(draws)), { type: 'skipped' });
    expect([shownId(skipped), bannerTitle(skipped, s)]).toEqual([undefined, '3 Lucky Draws available!']);
    expect(shownId(run(skipped, { type: 'bannerTapped' }))).toBe('d1');
  });

  it('reopens from the banner at the first draw not yet scratched, and counts only those', () => {
    const skipped = run(loaded(offer(draws)), { type: 'scratched', drawId: 'd1' }, { type: 'next' }, { type: 'skipped' });
    expect(bannerTitle(skipped, s)).toBe('2 Lucky Draws available!');
    const reopened = run(skipped, { type: 'bannerTapped' });
    expect(shownId(reopened)).toBe('d2');
    // Only d3 is left of three offered draws, so the title is that draw's own name, not the
    // offer's name "Welcome".
    const lastOne = run(reopened, { type: 'scratched', drawId: 'd2' }, { type: 'skipped' });
    expect(bannerTitle(lastOne, s)).toBe('Festive');
  });

  // With no draw left, the tap returns the state unchanged and the popup stays hidden.
  it('does not open from the banner when every draw was scratched', () => {
    const done = run(loaded(offer([draws[0]!])), { type: 'scratched', drawId: 'd1' }, { type: 'skipped' });
    expect(shownId(run(done, { type: 'bannerTapped' }))).toBeUndefined();
  });

  // The offer's name, or the generic text without one, titles the banner only when a single draw
  // was offered.
  it.each([
    ['one draw with a name', offer([draws[0]!], 'Mega Draw'), 'Mega Draw'],
    ['one draw without a name', offer([draws[0]!], undefined), 'Lucky Draw'],
    ['two draws', offer(draws.slice(0, 2)), '2 Lucky Draws available!'],
  ])('while cooling down, the banner for %s reads %j', (_case, availability, title) => {
    expect(bannerTitle(loaded(availability, true), s)).toBe(title);
  });

  it('shows no banner without a cool-down', () => {
    expect(bannerTitle(loaded(offer(draws)), s)).toBeUndefined();
  });

  // The state still holds shown as true and d1 as current here; popupDraw hides the card because
  // the new offer has no draws.
  it('hides the popup when a load ends with nothing available', () => {
    const state = run(loaded(offer(draws)), { type: 'loaded', availability: LuckyDrawAvailability.none });
    expect(shownId(state)).toBeUndefined();
  });
});
