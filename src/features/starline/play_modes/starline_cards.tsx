/*
 * Draws the entry card of a Starline play mode and turns what is entered into queued bids.
 * `StarlineCardView` picks the card by name, and each card follows the same path: read the points,
 * pass the inputs to its function from `starline_entries`, and give the outcome to `applyOutcome`,
 * which alone calls `addBid`. The entry functions decide on refusals and on which fields to empty;
 * the cards only carry that out. Typed text and chosen chips are state inside the cards, while the
 * points and the queue come from the page through the props.
 */
import { useState, type ReactNode } from 'react';
import { PannaTypeCode } from '@core/game_rules/game_data';
import { DigitBoxes } from '@kits/play_kit/views/digit_boxes';
import type { QueueSource } from '@kits/play_kit/rules/bid_queue';
import { QueuedDigitGrid, sessionGridColors } from '@kits/play_kit/views/digit_grid';
import type { OddEvenChoice } from '@kits/play_kit/rules/modes/odd_even_mode';
import { QueuedPannaGrid } from '@kits/play_kit/views/panna_grid';
import { AddButton, InputRow, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { pointsToAdd } from '@kits/play_kit/rules/points';
import { SuggestionList } from '@kits/play_kit/views/suggestion_list';
import { ChipRow, ToggleChip } from '@kits/play_kit/views/toggle_chip';
import { sessionSnacks } from '@ui/snack_host';
import {
  choiceSpDpTpEntry,
  digitGridTap,
  dpMotorEntry,
  normalEntry,
  oddEvenEntry,
  panelGroupEntry,
  pannaGridTap,
  pannaSuggestions,
  spDpTpEntry,
  spMotorEntry,
  twoDigitsPanelEntry,
  type StarlineOutcome,
} from './starline_entries';
import { BidType } from '@core/constants/bid_vocabulary';
import { starlinePlayTexts, type StarlineCard, type StarlinePlayConfig, type StarlineQueuedBid } from './starline_play_config';

/** What the page hands every card. */
export interface StarlineCardProps {
  readonly config: StarlinePlayConfig;
  /** One points field for the page; no add empties it. */
  readonly points: string;
  /**
   * Takes the raw text; it becomes a number only when a card calls `pointsToAdd`.
   */
  onPoints(text: string): void;
  /** Queues one bid under `bidType`, else the page's; equal bids merge. */
  addBid(number: string, points: number, bidType?: string): void;
  /** The grids subscribe to it for their cell figures. */
  readonly queue: QueueSource<StarlineQueuedBid>;
}

/** A refusal shows its red bar and changes nothing; else the bids go in one by one, then fields empty, then the green bar. */
function applyOutcome<Field extends string>(outcome: StarlineOutcome<Field>, points: number, props: StarlineCardProps, clear: (field: Field) => void): void {
  // A refusal is a returned value, not an exception, and the `error` key is what tells the two
  // shapes apart.
  if ('error' in outcome) {
    sessionSnacks.error(outcome.error);
    return;
  }
  // Each bid gets the full points, not a share: Odd with 10 points makes five calls of 10, 50 in
  // all. A bid without `perBidType` passes undefined, which leaves the page's bid type in force.
  for (const bid of outcome.bids) props.addBid(bid.number, points, bid.perBidType);
  for (const field of outcome.clears) clear(field);
  // Grid taps and the normal entry carry no success text, so they add without a green bar.
  if (outcome.success !== undefined) sessionSnacks.success(outcome.success);
}

function Row({ caption, ...field }: { caption: string; value: string; onChange(text: string): void; maxLength: number; hint: string; onFocus?(): void }) {
  return <InputRow label={`${caption} :`} {...field} />;
}

function StarlinePointsRow({ points, onPoints }: Pick<StarlineCardProps, 'points' | 'onPoints'>) {
  return <PointsRow label="Enter Points :" value={points} onChange={onPoints} />;
}

/**
 * Has no ADD button: a tap on a cell is the whole entry, using the points typed at that moment.
 */
function GridCard({ props, grid }: { props: StarlineCardProps; grid: 'digit' | 'panna' }) {
  const { config, queue } = props;
  const tap = (digit: number) => {
    const value = pointsToAdd(props.points);
    // Without a usable number the tap ends here and nothing reaches the queue. The 10 to 50000
    // range is checked later, in the entry function.
    if (value === undefined) return;
    // Both grid entries return empty `clears`, so the clear callback has nothing to do. On a
    // single panna page, a tap on 1 with 10 points queues 12 pannas at 10 each, 120 in all.
    applyOutcome(grid === 'digit' ? digitGridTap(digit, value) : pannaGridTap(digit, value, config.bidType), value, props, () => {});
  };
  return (
    <ModeCard>
      <StarlinePointsRow points={props.points} onPoints={props.onPoints} />
      {grid === 'digit' ? (
        <QueuedDigitGrid queue={queue} colors={sessionGridColors} onTap={tap} />
      ) : (
        <QueuedPannaGrid queue={queue} bidType={config.bidType} colors={sessionGridColors} onTap={tap} />
      )}
    </ModeCard>
  );
}

interface FieldSpec {
  readonly caption: string;
  readonly maxLength: number;
  readonly hint: string;
  /** Pannas of the page's bid type offered while typing. */
  readonly suggests?: boolean;
}

/** One entry field (with its suggestions where it has them), the points and ADD; `above` for chips. */
function FieldCard({
  props,
  field,
  entry,
  above,
}: {
  props: StarlineCardProps;
  field: FieldSpec;
  /**
   * Must check the points range itself, as the card only makes sure there is a number. The field
   * names are plain strings here so that entries clearing `number` and entries clearing `motor`
   * both fit.
   */
  entry(text: string, points: number): StarlineOutcome<string>;
  above?: ReactNode;
}) {
  const [text, setText] = useState('');
  // Kept apart from the text so that the list can close while the text still matches: typing opens
  // it, a pick or a successful add closes it, and focus opens it again only if the field holds
  // something.
  const [suggesting, setSuggesting] = useState(false);
  const suggestions = field.suggests && suggesting ? pannaSuggestions(props.config.bidType, text) : [];

  const handleAdd = () => {
    const value = pointsToAdd(props.points);
    if (value === undefined) return;
    // The field name is ignored because there is only one text to empty. After a refusal this
    // never runs, so the text stays for correction.
    applyOutcome(entry(text, value), value, props, () => {
      setText('');
      setSuggesting(false);
    });
  };

  return (
    <ModeCard>
      {above}
      <Row
        caption={field.caption}
        value={text}
        onChange={(next) => {
          setText(next);
          setSuggesting(true);
        }}
        onFocus={() => setSuggesting(text !== '')}
        maxLength={field.maxLength}
        hint={field.hint}
      />
      <SuggestionList
        items={suggestions}
        onPick={(panna) => {
          setText(panna);
          setSuggesting(false);
        }}
      />
      <StarlinePointsRow points={props.points} onPoints={props.onPoints} />
      <AddButton label={starlinePlayTexts.add} onAdd={handleAdd} />
    </ModeCard>
  );
}

const pannaTypeCodes: readonly PannaTypeCode[] = [PannaTypeCode.sp, PannaTypeCode.dp, PannaTypeCode.tp];

/** SP, DP and TP switch on and off at each tap; the choice outlives every add. */
function usePannaTypes(): { types: readonly PannaTypeCode[]; chips: ReactNode } {
  const [types, setTypes] = useState<readonly PannaTypeCode[]>([]);
  // Codes are kept in the order they were tapped: TP and then SP gives TP, SP, whatever the order
  // of the chips on screen.
  const toggle = (code: PannaTypeCode) => setTypes((chosen) => (chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]));
  const chips = (
    <ChipRow caption="Select Types :">
      {pannaTypeCodes.map((code) => (
        <ToggleChip key={code} label={code} selected={types.includes(code)} onTap={() => toggle(code)} />
      ))}
    </ChipRow>
  );
  return { types, chips };
}

/**
 * The chips' state lives here and not in `FieldCard`, so emptying the text after an add leaves the
 * chosen types alone.
 */
function SpDpTpCard({ props }: { props: StarlineCardProps }) {
  const { types, chips } = usePannaTypes();
  return <FieldCard props={props} above={chips} field={{ caption: 'Enter Digit', maxLength: 1, hint: '0' }} entry={(number, points) => spDpTpEntry({ types, number }, points)} />;
}

function ChoiceSpDpTpCard({ props }: { props: StarlineCardProps }) {
  const { types, chips } = usePannaTypes();
  const [left, setLeft] = useState('');
  const [middle, setMiddle] = useState('');
  const [right, setRight] = useState('');
  // The keys must match the box names the entry lists in `clears`, since each name is looked up
  // here. A successful add lists all three, so empty boxes are reset too.
  const setters = { left: setLeft, middle: setMiddle, right: setRight };
  const handleAdd = () => {
    const value = pointsToAdd(props.points);
    if (value === undefined) return;
    // The entry drops empty boxes before it searches, so a lone 1 gives the same pannas from the
    // left, middle or right box.
    applyOutcome(choiceSpDpTpEntry({ types, left, middle, right }, value), value, props, (box) => setters[box](''));
  };
  return (
    <ModeCard>
      {chips}
      <DigitBoxes
        boxes={[
          { caption: 'Left', value: left, onChange: setLeft },
          { caption: 'Middle', value: middle, onChange: setMiddle },
          { caption: 'Right', value: right, onChange: setRight },
        ]}
      />
      <StarlinePointsRow points={props.points} onPoints={props.onPoints} />
      <AddButton label={starlinePlayTexts.add} onAdd={handleAdd} />
    </ModeCard>
  );
}

/** Odd or Even: a tap selects, and a chosen chip cannot be unselected. */
function OddEvenCard({ props }: { props: StarlineCardProps }) {
  // Undefined until the first tap, and an add in that state is refused with the text asking for
  // Odd or Even.
  const [choice, setChoice] = useState<OddEvenChoice | undefined>(undefined);
  const handleAdd = () => {
    const value = pointsToAdd(props.points);
    if (value === undefined) return;
    applyOutcome(oddEvenEntry({ choice }, value), value, props, () => {});
  };
  return (
    <ModeCard>
      <ChipRow caption="Select Type :">
        <ToggleChip label="Odd" selected={choice === 'odd'} onTap={() => setChoice('odd')} />
        <ToggleChip label="Even" selected={choice === 'even'} onTap={() => setChoice('even')} />
      </ChipRow>
      <StarlinePointsRow points={props.points} onPoints={props.onPoints} />
      <AddButton label={starlinePlayTexts.add} onAdd={handleAdd} />
    </ModeCard>
  );
}

const normalCaptions: Readonly<Record<string, string>> = {
  [BidType.singleDigit]: 'Enter Digit',
  [BidType.singlePanna]: 'Enter Single Pana',
  [BidType.doublePanna]: 'Enter Double Pana',
  [BidType.triplePanna]: 'Enter Triple Pana',
};

function normalField(bidType: string): FieldSpec {
  // The own-property test keeps a bid type that happens to equal an inherited name, such as
  // `toString`, from yielding something that is not a caption.
  const caption = Object.hasOwn(normalCaptions, bidType) ? normalCaptions[bidType]! : 'Enter Number';
  // Bid types other than the single digit allow three characters. `suggests` can stay on for the
  // single digit as well, because `pannaSuggestions` returns an empty list for it.
  return { caption, maxLength: bidType === BidType.singleDigit ? 1 : 3, hint: '0', suggests: true };
}

/**
 * Shared by both motors; their minimum differs and is checked in the entry, 2 different digits for
 * DP and 3 for SP. Five different digits give at most 20 double or 10 single pannas.
 */
const motorField: FieldSpec = { caption: 'Enter Motor Digits', maxLength: 5, hint: '0' };

/** One card of the table, by name. */
export function StarlineCardView({ card, props }: { card: StarlineCard; props: StarlineCardProps }) {
  // There is no default, so a new name in `StarlineCard` needs its own case here, or the view
  // returns nothing for it.
  switch (card) {
    case 'digit-grid':
      return <GridCard props={props} grid="digit" />;
    case 'panna-grid':
      return <GridCard props={props} grid="panna" />;
    case 'panel-group':
      return (
        <FieldCard
          props={props}
          field={{ caption: 'Enter Single Pana', maxLength: 3, hint: '0', suggests: true }}
          entry={(number, points) => panelGroupEntry({ number }, points)}
        />
      );
    case 'sp-dp-tp':
      return <SpDpTpCard props={props} />;
    case 'choice-sp-dp-tp':
      return <ChoiceSpDpTpCard props={props} />;
    case 'two-digits-panel':
      return <FieldCard props={props} field={{ caption: 'Enter Digits', maxLength: 2, hint: '00' }} entry={(number, points) => twoDigitsPanelEntry({ number }, points)} />;
    case 'odd-even':
      return <OddEvenCard props={props} />;
    case 'dp-motor':
      return <FieldCard props={props} field={motorField} entry={(motor, points) => dpMotorEntry({ motor }, points)} />;
    case 'sp-motor':
      return <FieldCard props={props} field={motorField} entry={(motor, points) => spMotorEntry({ motor }, points)} />;
    case 'normal':
      return <FieldCard props={props} field={normalField(props.config.bidType)} entry={(number, points) => normalEntry({ number }, points)} />;
  }
}
