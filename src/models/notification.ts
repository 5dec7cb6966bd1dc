import { JsonReader } from '@core/utils/json_reader';

/**
 * The category codes the app knows by name (for their icons). The server defines the list; any other code passes
 * through unchanged, and codes compare exactly (both cases occur).
 */
export const NotificationCategory = {
  kingStarline: 'king_starline',
  kingJackpot: 'king_jackpot',
  mainGame: 'main_game',
  mainNotification: 'main_notification',
  promotion: 'promotion',
  result: 'RESULT',
  wallet: 'WALLET',
  bid: 'BID',
} as const;

/** One notification of the player. */
export class AppNotification {
  private constructor(
    readonly id: string,
    /** A category code, or undefined when it has none. */
    readonly category: string | undefined,
    readonly title: string,
    /** "" when the server sent none. */
    readonly body: string,
    readonly isRead: boolean,
    /** The server's ISO 8601 text, unchanged. */
    readonly createdAt: string,
  ) {}

  /** "type", "data", "readAt" and "pushSent" are checked and dropped. */
  static fromJson(json: unknown): AppNotification {
    const r = JsonReader.of(json, 'AppNotification');
    r.optString('type');
    r.optObject('data');
    r.optString('readAt');
    r.optBool('pushSent');
    return new AppNotification(r.string('id'), r.optString('category'), r.string('title'), r.optString('body') ?? '', r.optBool('isRead') ?? false, r.string('createdAt'));
  }
}

/** The push switch of one category. Never changed in place: a change makes a new one. */
export class NotificationPreference {
  constructor(
    readonly category: string,
    readonly label: string | undefined,
    readonly push: boolean,
  ) {}

  /** What the category is called on screen: its label, else its code. */
  get displayName(): string {
    return this.label ?? this.category;
  }

  withPush(push: boolean): NotificationPreference {
    return new NotificationPreference(this.category, this.label, push);
  }

  static fromJson(json: unknown): NotificationPreference {
    const r = JsonReader.of(json, 'NotificationPreference');
    return new NotificationPreference(r.string('category'), r.optString('label'), r.optBool('push') ?? true);
  }
}

/** One entry of a preferences save. */
export interface PreferenceUpdate {
  category: string;
  push: boolean;
}
