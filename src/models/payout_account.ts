import { JsonReader } from '@core/utils/json_reader';

/** The server's verification states of a payout account; any other word is none of them. */
export const AccountVerificationStatus = Object.freeze({
  pending: 'PENDING',
  verified: 'VERIFIED',
  rejected: 'REJECTED',
});

/** How an account was (or is to be) verified; absent means no automatic check was made. */
export const AccountVerificationMethod = Object.freeze({
  imbAuto: 'IMB_AUTO',
  manual: 'MANUAL',
});

/** What both kinds of payout account share: the status, the default mark and the outcome of any verification. */
interface VerificationFields {
  readonly status: string;
  readonly isDefault: boolean;
  readonly verificationMethod: string | undefined;
  readonly rejectionReason: string | undefined;
  /** Undefined when the server did not say, which callers treat as not charged. */
  readonly verificationFeeCharged: boolean | undefined;
  readonly verificationFeePaise: number | undefined;
}

// Read in the order the server lists them; the three trailing keys are type-checked and dropped.
function readVerificationFields(r: JsonReader): VerificationFields {
  const status = r.string('status');
  const isDefault = r.optBool('isDefault') ?? false;
  const verificationMethod = r.optString('verificationMethod');
  const rejectionReason = r.optString('rejectionReason');
  const verificationFeeCharged = r.optBool('verificationFeeCharged');
  const verificationFeePaise = r.optInt('verificationFeePaise');
  r.optObject('verificationData');
  r.optString('verifiedAt');
  r.optString('createdAt');
  return { status, isDefault, verificationMethod, rejectionReason, verificationFeeCharged, verificationFeePaise };
}

abstract class PayoutAccount implements VerificationFields {
  readonly status: string;
  readonly isDefault: boolean;
  readonly verificationMethod: string | undefined;
  readonly rejectionReason: string | undefined;
  readonly verificationFeeCharged: boolean | undefined;
  readonly verificationFeePaise: number | undefined;

  protected constructor(
    readonly id: string,
    fields: VerificationFields,
  ) {
    this.status = fields.status;
    this.isDefault = fields.isDefault;
    this.verificationMethod = fields.verificationMethod;
    this.rejectionReason = fields.rejectionReason;
    this.verificationFeeCharged = fields.verificationFeeCharged;
    this.verificationFeePaise = fields.verificationFeePaise;
  }

  // Exact, case-sensitive comparisons: "verified" is none of the three.
  get isVerified(): boolean {
    return this.status === AccountVerificationStatus.verified;
  }

  get isPending(): boolean {
    return this.status === AccountVerificationStatus.pending;
  }

  get isRejected(): boolean {
    return this.status === AccountVerificationStatus.rejected;
  }

  /** Verified by the automatic check when it was added: the holder name shown is the one that check confirmed. */
  get isAutoVerified(): boolean {
    return this.isVerified && this.verificationMethod === AccountVerificationMethod.imbAuto;
  }
}

/** One bank account that withdrawals can be paid to. */
export class BankAccount extends PayoutAccount {
  private constructor(
    id: string,
    readonly accountName: string,
    readonly accountNumber: string,
    readonly ifscCode: string,
    readonly bankName: string | undefined,
    fields: VerificationFields,
  ) {
    super(id, fields);
  }

  /** "****" and the last four characters; a shorter number is shown whole after the stars. */
  get maskedNumber(): string {
    return `****${this.accountNumber.slice(-4)}`;
  }

  static fromJson(json: unknown): BankAccount {
    const r = JsonReader.of(json, 'BankAccount');
    const id = r.string('id');
    const accountName = r.string('accountName');
    const accountNumber = r.string('accountNumber');
    const ifscCode = r.string('ifscCode');
    const bankName = r.optString('bankName');
    return new BankAccount(id, accountName, accountNumber, ifscCode, bankName, readVerificationFields(r));
  }
}

/** One UPI address (name@handle) that withdrawals can be paid to. */
export class UpiAccount extends PayoutAccount {
  private constructor(
    id: string,
    readonly upiId: string,
    /** The player's label; after an automatic verification, the verified name. */
    readonly name: string,
    fields: VerificationFields,
  ) {
    super(id, fields);
  }

  static fromJson(json: unknown): UpiAccount {
    const r = JsonReader.of(json, 'UpiAccount');
    const id = r.string('id');
    const upiId = r.string('upiId');
    const name = r.string('name');
    return new UpiAccount(id, upiId, name, readVerificationFields(r));
  }
}

/** The server's terms for verifying a newly added account; every member is optional on the wire. */
export class VerificationInfo {
  constructor(
    readonly bankVerifyEnabled: boolean,
    readonly upiVerifyEnabled: boolean,
    readonly bankVerifyFeePaise: number,
    readonly upiVerifyFeePaise: number,
    /** How many of the player's accounts are verified already. */
    readonly verifiedAccountCount: number,
    /** The wallet balance when the terms were read. */
    readonly walletBalancePaise: number,
  ) {}

  static fromJson(json: unknown): VerificationInfo {
    const r = JsonReader.of(json, 'VerificationInfo');
    return new VerificationInfo(
      r.optBool('bankVerifyEnabled') ?? false,
      r.optBool('upiVerifyEnabled') ?? false,
      r.optInt('bankVerifyFeePaise') ?? 0,
      r.optInt('upiVerifyFeePaise') ?? 0,
      r.optInt('verifiedAccountCount') ?? 0,
      r.optInt('walletBalancePaise') ?? 0,
    );
  }
}
