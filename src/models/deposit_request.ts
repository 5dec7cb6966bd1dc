import { JsonReader } from '@core/utils/json_reader';

/** The deposit states the history shows; any other word is shown as "PENDING". */
export const DepositStatus = Object.freeze({
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
});

/** One entry of the player's deposit history. */
export class DepositRequest {
  constructor(
    readonly amountPaise: number,
    readonly method: string,
    readonly status: string,
    /** The UTR or the gateway's reference. */
    readonly gatewayRef: string | undefined,
    readonly remarks: string | undefined,
    /** ISO-8601. */
    readonly createdAt: string,
    /** ISO-8601. */
    readonly processedAt: string | undefined,
    /** The request id the deposit's calls name it by. */
    readonly id: string,
  ) {}

  static fromJson(json: unknown): DepositRequest {
    const r = JsonReader.of(json, 'DepositRequest');
    const id = r.string('id');
    const amountPaise = r.optInt('amountPaise') ?? 0;
    const method = r.string('method');
    const status = r.string('status');
    const gatewayRef = r.optString('gatewayRef');
    const remarks = r.optString('remarks');
    const createdAt = r.string('createdAt');
    const processedAt = r.optString('processedAt');
    return new DepositRequest(amountPaise, method, status, gatewayRef, remarks, createdAt, processedAt, id);
  }
}
