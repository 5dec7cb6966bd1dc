import { JsonReader } from '@core/utils/json_reader';
import { upiChannel, UpiPlatformFailure } from '@platform/upi_bridge';

/** How a launch ended: "success", "submitted", "cancelled", "no_upi_app", "error", "unknown" or the bridge's own word. */
export type UpiLaunchStatus = string;

/** The answer of the UPI bridge for one payment. */
export class UpiPaymentResult {
  constructor(
    readonly status: UpiLaunchStatus,
    readonly txnId = '',
    readonly txnRef = '',
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  get isSubmitted(): boolean {
    return this.status === 'submitted';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  /** The bridge's reply: nothing means the player left without paying; the extra keys must be text too. */
  static fromReply(reply: unknown): UpiPaymentResult {
    if (reply === null || reply === undefined) return new UpiPaymentResult('cancelled');
    const r = JsonReader.of(reply, 'UPI reply');
    const status = r.optString('status') ?? 'unknown';
    const txnId = r.optString('txnId') ?? '';
    const txnRef = r.optString('txnRef') ?? '';
    for (const key of ['approvalRefNo', 'responseCode', 'rawResponse', 'message']) r.optString(key);
    return new UpiPaymentResult(status, txnId, txnRef);
  }
}

/** Hands one payment to the phone's UPI apps through the app's native bridge. */
export class UpiPaymentService {
  private constructor() {}

  /**
   * `amount` is whole rupees as digits. The bridge's own failures become results; anything else (such as a device
   * with no bridge at all, `UpiChannelMissing`) reaches the caller.
   */
  static async launchUpi({ amount, name, upiId }: { amount: string; name: string; upiId: string }): Promise<UpiPaymentResult> {
    let reply: unknown;
    try {
      reply = await upiChannel().launchUpi({ upiId, name, amount, transactionNote: 'Transaction' });
    } catch (error) {
      if (error instanceof UpiPlatformFailure) return new UpiPaymentResult(error.code === 'NO_UPI_APP' ? 'no_upi_app' : 'error');
      throw error;
    }
    return UpiPaymentResult.fromReply(reply);
  }
}
