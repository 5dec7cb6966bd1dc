import { JsonReader } from '@core/utils/json_reader';
import type { PaymentReply } from '@services/payment_service';
import { cryptoStatusKind } from './deposit_flow';
import { recordFailure } from '@core/diagnostics/failure_record';

export interface CryptoPollHandlers {
  /** Each status the server reports ("PENDING" when it names none), in the order the answers come. */
  onStatus(status: string): void;
  /** The poll has stopped without a final answer: twelve failures in a row, or no request to poll. */
  onGiveUp(reason: 'failures' | 'noRequest'): void;
}

export const cryptoPollIntervalMs = 5_000;
export const cryptoPollMaxFailures = 12;

/**
 * Asks for a crypto payment's status every 5 s until it is paid or final. A tick is skipped while the request of
 * the one before is still out, and an answer that arrives after the poll was stopped or restarted is dropped, so a
 * late answer can never show a success or an expiry that belongs to another deposit.
 */
export class CryptoStatusPoll {
  #timer: ReturnType<typeof setInterval> | undefined;
  #generation = 0;
  #inFlight = false;
  #failures = 0;

  constructor(
    private readonly check: (requestId: string) => Promise<PaymentReply>,
    private handlers: CryptoPollHandlers,
  ) {}

  /** Later answers go to these (a screen passes its newest handlers on every render). */
  setHandlers(handlers: CryptoPollHandlers): void {
    this.handlers = handlers;
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  start(requestId: string): void {
    this.stop();
    if (requestId === '') {
      this.handlers.onGiveUp('noRequest');
      return;
    }
    const generation = this.#generation;
    this.#timer = setInterval(() => this.#tick(requestId, generation), cryptoPollIntervalMs);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    this.#generation += 1;
    this.#inFlight = false;
    this.#failures = 0;
  }

  #tick(requestId: string, generation: number): void {
    if (this.#inFlight) return;
    this.#inFlight = true;
    const current = () => generation === this.#generation;
    this.check(requestId)
      .then((reply) => {
        if (!current()) return;
        this.#inFlight = false;
        const status = JsonReader.of(reply, 'crypto status').optString('status') ?? 'PENDING';
        this.#failures = 0;
        if (cryptoStatusKind(status) !== 'open') this.stop();
        this.handlers.onStatus(status);
      })
      .catch((error: unknown) => {
        recordFailure('CryptoPoll.status', error);
        if (!current()) return;
        this.#inFlight = false;
        this.#failures += 1;
        if (this.#failures < cryptoPollMaxFailures) return;
        this.stop();
        this.handlers.onGiveUp('failures');
      });
  }
}
