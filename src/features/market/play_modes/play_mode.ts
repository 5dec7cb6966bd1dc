import type { ComponentType } from 'react';
import type { QueuedBid, QueueSource } from '@kits/play_kit/rules/bid_queue';
import type { PlayConfig } from '../play_route_query';

/** A bid in the classic queue. */
export interface ClassicQueuedBid extends QueuedBid {
  /** The session (`BidSession` word) that was current when the bid was queued. */
  readonly gameType: string;
  /** Set by modes that generate bids of several types; otherwise the screen's bid type is sent. */
  readonly perBidType?: string | undefined;
}

/** What the play screen hands every input view. */
export interface PlayModeProps {
  readonly config: PlayConfig;
  /** The points field, shared by every mode and never cleared by the screen. */
  readonly points: string;
  onPoints(text: string): void;
  /** The points for one add, or undefined after the range error bar has been shown. Check once per add. */
  checkedPoints(): number | undefined;
  /** Queues one bid with the current session; equal bids merge. */
  addBid(number: string, points: number, perBidType?: string): void;
  /** The queue; the grids subscribe to it for their cell figures. */
  readonly queue: QueueSource<ClassicQueuedBid>;
}

/** One row of the mode table: when it applies and what it shows. */
export interface PlayModeRow {
  readonly name: string;
  applies(config: PlayConfig): boolean;
  readonly View: ComponentType<PlayModeProps>;
}
