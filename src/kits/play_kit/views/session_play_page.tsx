import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { push } from '@core/navigation/navigation';
import { PageHeader } from '@ui/page_header';
import { WalletChip } from '@ui/wallet_chip';
import type { QueuedBid } from '../rules/bid_queue';
import { PlayBody } from './play_body';
import { QueuedBidTable, QueuedConfirmOverlay, QueuedSubmitBar } from './queue_views';
import './session_play.css';
import type { SessionPlay } from '../hooks/use_session_play';

export interface SessionPlayPageProps<B extends QueuedBid> {
  readonly title: string;
  readonly play: SessionPlay<B>;
  /** The queue table's header row. */
  readonly columns: readonly string[];
  /** One bid's cells, in the order of `columns`. */
  cellsOf(bid: B): readonly (string | number)[];
  /** A column drawn in amber brown (the bid type). */
  readonly accentColumn?: number;
  readonly confirmTitle: string;
  /** Whether the confirmation repeats the header row over its list. */
  readonly confirmShowsColumns?: boolean;
  /** SUBMIT refuses while this holds (a closed session). */
  readonly submitDisabled?: boolean;
  /** The input cards, or what the page shows instead of them. */
  readonly children: ReactNode;
}

/**
 * The page of a session game's play screen: the header with the wallet chip, the input area, the queue table,
 * the submit bar while bids are queued and the confirmation over everything.
 */
export function SessionPlayPage<B extends QueuedBid>({
  title,
  play,
  columns,
  cellsOf,
  accentColumn,
  confirmTitle,
  confirmShowsColumns = false,
  submitDisabled = false,
  children,
}: SessionPlayPageProps<B>) {
  const { queue, texts } = play;
  return (
    <>
      <PageHeader title={title} twoLineTitle actions={<WalletChip balance={play.balancePaise} format="paise" onTap={() => push('/wallet')} />} />
      <IonContent scrollY={false}>
        <PlayBody
          className="vk-session-play"
          footer={<QueuedSubmitBar queue={queue} submitting={play.submitting} disabled={submitDisabled} texts={texts} onSubmit={play.openConfirm} />}
          overlay={
            play.confirmOpen ? (
              <QueuedConfirmOverlay
                queue={queue}
                cellsOf={cellsOf}
                title={confirmTitle}
                columns={confirmShowsColumns ? columns : undefined}
                balancePaise={play.balancePaise}
                submitting={play.submitting}
                texts={texts}
                onClose={play.closeConfirm}
                onConfirm={play.confirm}
              />
            ) : null
          }
        >
          {children}
          <QueuedBidTable queue={queue} headers={columns} cellsOf={cellsOf} accentColumn={accentColumn} onRemove={queue.remove} />
        </PlayBody>
      </IonContent>
      {play.retryQuestion}
    </>
  );
}
