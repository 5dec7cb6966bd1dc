import { useEffect, useState } from 'react';
import { PaymentService } from '@services/payment_service';
import { CryptoStatusPoll, type CryptoPollHandlers } from './crypto_status_poll';

const ignore = () => undefined;

/** The deposit page's crypto status poll; stopped when the page goes. The handlers may change between renders. */
export function useCryptoStatusPoll(handlers: CryptoPollHandlers): CryptoStatusPoll {
  const [poll] = useState(() => new CryptoStatusPoll((requestId) => new PaymentService().checkCryptoStatus(requestId), { onStatus: ignore, onGiveUp: ignore }));
  useEffect(() => {
    poll.setHandlers(handlers);
  });
  useEffect(() => () => poll.stop(), [poll]);
  return poll;
}
