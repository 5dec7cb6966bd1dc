import { markOfList, recordsBeyond, type ListMark } from '@kits/money_request/settle_money_request';
import { DepositStatus, type DepositRequest } from '@models/deposit_request';
import { PaymentService } from '@services/payment_service';
import { MoneyUtils } from '@core/utils/money_utils';

// After a deposit call whose answer never came, the first page of the deposit history says what the server holds.
// A failed read throws.
const firstPage = async () => (await new PaymentService().getMyDeposits(1)).data;

const depositPage = async (page: number) => {
  const { data, meta } = await new PaymentService().getMyDeposits(page);
  return { data, totalPages: meta.totalPages };
};

/** The deposit history as it stands before a deposit request is sent. */
export const markDeposits = (): Promise<ListMark> => markOfList(depositPage);

/** The request of this amount and method the history holds beyond `mark`, or undefined. */
export async function findDepositRequest(amountRupees: number, method: string, mark: ListMark): Promise<DepositRequest | undefined> {
  return (await recordsBeyond(mark, depositPage)).find((deposit) => deposit.amountPaise === MoneyUtils.rupeesToPaise(amountRupees) && deposit.method === method);
}

/** The request, once it holds this UTR as its proof, or undefined. */
export async function findProof(requestId: string, utr: string): Promise<DepositRequest | undefined> {
  return (await firstPage()).find((deposit) => deposit.id === requestId && deposit.gatewayRef === utr);
}

/** The UPI deposit credited for the payment of this reference, or undefined. */
export async function findCredit(txnRef: string): Promise<DepositRequest | undefined> {
  return (await firstPage()).find((deposit) => deposit.method === 'UPI' && deposit.gatewayRef === txnRef && deposit.status === DepositStatus.approved);
}
