import { JsonReader } from '@core/utils/json_reader';

/** The wallet balance in paise; the server reports no split into deposit, winnings or bonus. */
export class WalletBalance {
  constructor(readonly balancePaise: number) {}

  static fromJson(json: unknown): WalletBalance {
    return new WalletBalance(JsonReader.of(json, 'WalletBalance').optInt('balancePaise') ?? 0);
  }
}
