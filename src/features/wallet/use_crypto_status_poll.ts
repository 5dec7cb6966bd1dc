import { useEffect, useState } from 'react';
import { PaymentService } from '@services/payment_service';
import { CryptoStatusPoll, type CryptoPollHandlers } from './crypto_status_poll';
import { usePageClosed } from '@core/navigation/page_life';

const ignore = () => undefined;

/**
 * The deposit page's crypto status poll; stopped when the page is closed (not only once it has slid away), so no
 * request leaves after back. The handlers may change between renders.
 */
export function useCryptoStatusPoll(handlers: CryptoPollHandlers): CryptoStatusPoll {
  const [poll] = useState(() => new CryptoStatusPoll((requestId) => new PaymentService().checkCryptoStatus(requestId), { onStatus: ignore, onGiveUp: ignore }));
  useEffect(() => {
    poll.setHandlers(handlers);
  });
  usePageClosed(() => poll.stop());
  useEffect(() => () => poll.stop(), [poll]);
  return poll;
}
