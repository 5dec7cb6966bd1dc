import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient, type QueryParameters } from '@core/network/api_client';
import { JsonReader, isJsonObject, readList } from '@core/utils/json_reader';
import { DepositMethod } from '@models/deposit_method';
import { DepositRequest } from '@models/deposit_request';
import { PaginatedData } from '@models/paginated';
import { WithdrawalRequest } from '@models/withdrawal_request';
import type { PickedImage } from '@platform/image_picker';
import { WalletService } from './wallet_service';

/** The whole reply payload of a request that yields a map; callers read the keys they need. */
export type PaymentReply = Readonly<Record<string, unknown>>;

/** Largest proof screenshot the server takes: 10 MiB. */
export const maxUtrScreenshotBytes = 10 * 1024 * 1024;

const historyPageSize = 15;

const imageTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

/** The media type the upload names, from the file's extension (the server checks it). */
function imageTypeOf(fileName: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return imageTypes[extension] ?? 'application/octet-stream';
}

function replyMap(payload: unknown): PaymentReply {
  return JsonReader.of(payload, 'payment reply').data;
}

function methodList(payload: unknown): DepositMethod[] {
  return readList(
    payload,
    (element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`deposit methods[${index}]: expected object`);
      return DepositMethod.fromJson(element);
    },
    'deposit methods',
  );
}

function historyQuery(page: number, status: string | undefined): QueryParameters {
  const query: QueryParameters = { page, limit: historyPageSize };
  if (status) query.status = status;
  return query;
}

/**
 * Every request that moves money in or out of the wallet, and the payment histories. Nothing is cached.
 * Amounts go out as whole rupees ("amount"); the server answers in paise.
 */
export class PaymentService {
  readonly #api = ApiClient.instance;

  /** Every method the server lists, in its order, disabled ones included. */
  getDepositMethods(): Promise<DepositMethod[]> {
    return this.#api.get(ApiEndpoints.depositMethods, { parser: methodList });
  }

  /** A deposit request to be proved by UTR and screenshot; the reply holds "requestId". */
  initiateDeposit(amount: number, method: string): Promise<PaymentReply> {
    return this.#api.post(ApiEndpoints.deposit, { data: { amount, method }, parser: replyMap });
  }

  /** Claims the credit of a payment made in a UPI app; the reply's "status" "true" or "success" means credited. */
  async depositViaUpi(amount: number, txnId: string, txnRef: string): Promise<PaymentReply> {
    const id = txnId.trim();
    const ref = txnRef.trim();
    if (id === '' || ref === '') throw new Error('Transaction ID and reference are required');
    if (amount < 1) throw new Error('Amount must be positive');
    try {
      return await this.#api.post(ApiEndpoints.depositUpi, { data: { amount, txnId: id, txnRef: ref }, parser: replyMap });
    } finally {
      // Credited or not, the next balance read asks the server.
      WalletService.invalidateBalance();
    }
  }

  /** The reply's "paymentUrl" is the page the player pays on. */
  initiateImbDeposit(amount: number): Promise<PaymentReply> {
    return this.#api.post(ApiEndpoints.depositImb, { data: { amount }, parser: replyMap });
  }

  /** The reply holds "requestId" (to poll) and "paymentUrl". */
  initiateCryptoDeposit(amount: number, gatewayId: string): Promise<PaymentReply> {
    return this.#api.post(ApiEndpoints.depositCrypto, { data: { amount, gatewayId }, parser: replyMap });
  }

  /** The reply's "status" is a `DepositStatus` word. */
  checkCryptoStatus(requestId: string): Promise<PaymentReply> {
    return this.#api.get(ApiEndpoints.cryptoStatus(requestId), { parser: replyMap });
  }

  /** The proof of a manual payment; a screenshot over 10 MiB is refused before anything is sent. */
  async submitUtr(requestId: string, screenshot: PickedImage, utr: string): Promise<PaymentReply> {
    // The length of what would be sent, not the size the picker reported.
    if (screenshot.bytes.byteLength > maxUtrScreenshotBytes) throw new Error('Screenshot too large (max 10 MB)');
    const form = new FormData();
    form.append('requestId', requestId);
    form.append('utr', utr);
    form.append('screenshot', new Blob([screenshot.bytes as BlobPart], { type: imageTypeOf(screenshot.name) }), screenshot.name);
    return this.#api.uploadFile(ApiEndpoints.depositSubmitUtr, form, { parser: replyMap });
  }

  /** 15 to a page, counting from 1; `status` is left out when not given. */
  getMyDeposits(page: number, status?: string): Promise<PaginatedData<DepositRequest>> {
    return this.#api.get(ApiEndpoints.myDeposits, {
      queryParameters: historyQuery(page, status),
      parser: (payload) => PaginatedData.fromJson(payload, DepositRequest.fromJson),
    });
  }

  /** 15 to a page, counting from 1; `status` is left out when not given. */
  getMyWithdrawals(page: number, status?: string): Promise<PaginatedData<WithdrawalRequest>> {
    return this.#api.get(ApiEndpoints.myWithdrawals, {
      queryParameters: historyQuery(page, status),
      parser: (payload) => PaginatedData.fromJson(payload, WithdrawalRequest.fromJson),
    });
  }

  /** Pays out to the given account; an id not given is left out of the body, never sent as null. */
  async withdraw(amount: number, bankAccountId?: string, upiAccountId?: string): Promise<PaymentReply> {
    const data: Record<string, unknown> = { amount };
    if (bankAccountId !== undefined) data.bankAccountId = bankAccountId;
    if (upiAccountId !== undefined) data.upiAccountId = upiAccountId;
    const reply = await this.#api.post(ApiEndpoints.withdraw, { data, parser: replyMap });
    // The amount is held at once: the balance shown next must not be the one from before.
    WalletService.invalidateBalance();
    return reply;
  }
}
