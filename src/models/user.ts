import { JsonReader } from '@core/utils/json_reader';

/** The account statuses the client knows; any other value is kept as sent. */
export const UserAccountStatus = { active: 'ACTIVE', banned: 'BANNED' } as const;

export interface UserFields {
  id: string;
  phone: string;
  name?: string | undefined;
  email?: string | undefined;
  preferredLanguage?: string | undefined;
  status?: string | undefined;
  referralCode?: string | undefined;
  createdAt: string;
}

/** The signed-in player. */
export class User {
  readonly id: string;
  readonly phone: string;
  readonly name: string | undefined;
  readonly email: string | undefined;
  /** A UI language code. */
  readonly preferredLanguage: string | undefined;
  readonly status: string;
  readonly referralCode: string | undefined;
  /** The server's date-time text, unchanged. */
  readonly createdAt: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.name = fields.name;
    this.email = fields.email;
    this.preferredLanguage = fields.preferredLanguage;
    this.status = fields.status ?? UserAccountStatus.active;
    this.referralCode = fields.referralCode;
    this.createdAt = fields.createdAt;
  }

  /** Banned players get the account-restricted page instead of the payment forms. */
  get isBanned(): boolean {
    return this.status === UserAccountStatus.banned;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'User');
    return new User({
      id: r.string('id'),
      phone: r.string('phone'),
      name: r.optString('name'),
      email: r.optString('email'),
      preferredLanguage: r.optString('preferredLanguage'),
      status: r.optString('status'),
      referralCode: r.optString('referralCode'),
      createdAt: r.string('createdAt'),
    });
  }

  /** All eight keys, absent values as null; the encrypted store keeps this as "user_json". */
  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      phone: this.phone,
      name: this.name ?? null,
      email: this.email ?? null,
      preferredLanguage: this.preferredLanguage ?? null,
      status: this.status,
      referralCode: this.referralCode ?? null,
      createdAt: this.createdAt,
    };
  }
}
