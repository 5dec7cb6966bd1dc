import { JsonReader } from '@core/utils/json_reader';

/** The withdrawal states the history knows; any other word is shown as "PENDING". */
export const WithdrawalStatus = Object.freeze({
  pending: 'PENDING',
  inProgress: 'IN_PROGRESS',
  approved: 'APPROVED',
  completed: 'COMPLETED',
  rejected: 'REJECTED',
  failed: 'FAILED',
  expired: 'EXPIRED',
});

/** One entry of the player's withdrawal history. */
export class WithdrawalRequest {
  constructor(
    readonly amountPaise: number,
    readonly method: string,
    readonly status: string,
    readonly remarks: string | undefined,
    readonly gatewayRef: string | undefined,
    /** ISO-8601. */
    readonly estimatedCompletionAt: string | undefined,
    /** ISO-8601. */
    readonly createdAt: string,
    /** The server's id of the request. */
    readonly id: string,
  ) {}

  static fromJson(json: unknown): WithdrawalRequest {
    const r = JsonReader.of(json, 'WithdrawalRequest');
    const id = r.string('id');
    const amountPaise = r.optInt('amountPaise') ?? 0;
    const method = r.string('method');
    const status = r.string('status');
    const remarks = r.optString('remarks');
    const gatewayRef = r.optString('gatewayRef');
    const estimatedCompletionAt = r.optString('estimatedCompletionAt');
    const createdAt = r.string('createdAt');
    r.optString('processedAt');
    return new WithdrawalRequest(amountPaise, method, status, remarks, gatewayRef, estimatedCompletionAt, createdAt, id);
  }
}
