import { JsonReader, isJsonObject } from '@core/utils/json_reader';

/** The server's words for deposit methods; any other code is kept as sent (proved by UTR and screenshot). */
export const DepositMethodCode = Object.freeze({
  upi: 'UPI',
  crypto: 'CRYPTO',
  imb: 'IMB',
  bankTransfer: 'BANK_TRANSFER',
});

/** One crypto payment gateway of a "CRYPTO" method. */
export class CryptoGatewayOption {
  constructor(
    /** Sent back as "gatewayId". */
    readonly id: string,
    readonly displayName: string,
    /** Shown only; the client never compares the amount with it. */
    readonly minDepositPaise: number | undefined,
  ) {}

  static fromJson(json: unknown): CryptoGatewayOption {
    const r = JsonReader.of(json, 'CryptoGatewayOption');
    const id = r.string('id');
    const displayName = r.string('displayName');
    r.string('provider');
    const minDepositPaise = r.optInt('minDepositPaise');
    r.optInt('maxDepositPaise');
    return new CryptoGatewayOption(id, displayName, minDepositPaise);
  }
}

/** The payee of a UPI method, as far as the deposit screen reads it. */
export interface UpiPayee {
  readonly upiId?: string;
  readonly name?: string;
}

/** One way of paying in, as the server lists it (disabled ones included). */
export class DepositMethod {
  constructor(
    readonly method: string,
    readonly label: string,
    readonly description: string | undefined,
    readonly enabled: boolean,
    /** The raw "upi" object; only its string keys "upiId" and "name" are read (see `payee`). */
    readonly upi: Readonly<Record<string, unknown>> | undefined,
    /** Undefined when the server sent no list, which is not the same as an empty one. */
    readonly gateways: readonly CryptoGatewayOption[] | undefined,
  ) {}

  static fromJson(json: unknown): DepositMethod {
    const r = JsonReader.of(json, 'DepositMethod');
    const method = r.string('method');
    const label = r.optString('label') ?? method;
    const description = r.optString('description');
    const enabled = r.optBool('enabled') ?? true;
    r.optObject('config');
    const upi = r.optObject('upi')?.data;
    const gateways = r.optList('gateways', (element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`DepositMethod.gateways[${index}]: expected object`);
      return CryptoGatewayOption.fromJson(element);
    });
    return new DepositMethod(method, label, description, enabled, upi === undefined ? undefined : Object.freeze({ ...upi }), gateways && Object.freeze(gateways));
  }

  /** The payee's address and name from the "upi" map; a value that is not text counts as absent. */
  get payee(): UpiPayee {
    const text = (key: string) => (typeof this.upi?.[key] === 'string' ? (this.upi[key] as string) : undefined);
    return { upiId: text('upiId'), name: text('name') };
  }
}
