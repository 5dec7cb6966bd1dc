import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonSpinner, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { Bell, CheckCheck, Settings, X } from 'lucide-react';
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import type { AppNotification, NotificationPreference } from '@models/notification';
import type { PaginatedData } from '@models/paginated';
import { usePagedHistory } from '@kits/bid_history/use_paged_history';
import { push } from '@core/navigation/navigation';
import { NotificationService } from '@services/notification_service';
import { DialogFrame } from '@ui/app_dialog';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ui/ionic/ion_infinite_scroll';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { PageHeader } from '@ui/page_header';
import { unreadBannerText } from '../notification_list';
import { notificationStyle } from '../notification_style';
import '@ui/centred_view.css';
import '@ui/icon_button.css';
import './notifications_screen.css';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';

/** The tab of all categories has the code "", which requests send as no category. */
const requestCategory = (code: string): string | null => (code === '' ? null : code);

/** The list's one filter: the tab's category code. */
type NotificationFilters = { readonly category: string };

/** A page of the list; page 1 carries the unread count of its tab. */
interface NotificationPage extends PaginatedData<AppNotification> {
  readonly unread?: number;
}

function CategoryIcon({ category }: { category: string | undefined }) {
  const { Icon, color } = notificationStyle(category);
  return (
    <span className="vk-notif-icon" data-testid="notification-icon" style={{ color }}>
      <Icon size={18} aria-hidden />
    </span>
  );
}

function NotificationCard({ notification, onTap }: { notification: AppNotification; onTap: () => void }) {
  return (
    <button type="button" className="vk-notif-card" data-testid="notification-card" data-unread={!notification.isRead} onClick={onTap}>
      <CategoryIcon category={notification.category} />
      <span className="vk-notif-text">
        <span className="vk-notif-title">{notification.title}</span>
        {notification.body !== '' ? <span className="vk-notif-body">{notification.body}</span> : null}
        <span className="vk-notif-time">{TimeUtils.timeAgo(notification.createdAt)}</span>
      </span>
      {notification.isRead ? null : <span className="vk-notif-dot" aria-hidden />}
    </button>
  );
}

/**
 * The player's notifications, newest first, one category at a time, a further page as the list nears its end. A
 * tap marks an unread one read and opens it whole.
 */
export function NotificationsScreen() {
  const s = useS();
  const isMounted = useMounted();
  const content = useRef<HTMLIonContentElement>(null);
  const [categories, setCategories] = useState<readonly NotificationPreference[]>([]);
  const [detail, setDetail] = useState<AppNotification>();
  const [detailOpen, setDetailOpen] = useState(false);
  const markAll = useRequestGuard();
  const opening = useRequestGuard();
  // Read by handlers that outlive a render: the tab in force, and whether the next count skips the cache.
  const category = useRef<string | null>(null);
  const forceCount = useRef(false);

  // Page 1 of a tab brings the tab's unread count; either failing fails the load.
  const fetchPage = useCallback(async (page: number, filters: NotificationFilters): Promise<NotificationPage> => {
    const wanted = requestCategory(filters.category);
    const service = new NotificationService();
    const answer = await service.getAll(wanted, page);
    if (page > 1) return answer;
    const forceRefresh = forceCount.current;
    forceCount.current = false;
    const unread = await service.getUnreadCount({ category: wanted, forceRefresh });
    return { data: answer.data, meta: answer.meta, unread };
  }, []);
  const history = usePagedHistory<AppNotification, NotificationFilters, NotificationPage>({ category: '' }, fetchPage, { append: true });
  const selected = history.filters.category;

  // The banner shows the count of the list's page 1, kept while a load runs and after one fails, less the marks the
  // server confirmed since that page came.
  const [confirmed, setConfirmed] = useState<{ answer: NotificationPage | undefined; unread: number }>();
  const unread = confirmed !== undefined && confirmed.answer === history.answer ? confirmed.unread : (history.answer?.unread ?? 0);
  const answerNow = useRef(history.answer);
  useEffect(() => {
    answerNow.current = history.answer;
  });

  useEffect(() => {
    new NotificationService()
      .getPreferences()
      .then((loaded) => {
        if (isMounted()) setCategories(loaded);
      })
      .catch(failedQuietly('Notifications.categories'));
  }, [isMounted]);

  const reloadAfterMark = () => {
    forceCount.current = true;
    history.reload();
  };

  const onCategoryChange = (code: string) => {
    category.current = requestCategory(code);
    history.applyFilters({ category: code });
    void content.current?.scrollToTop(300);
  };

  // A mark changes the count of its category and of all of them, which the home bell shows; neither may be read
  // from the cache afterwards, also when the reload that follows fails before it asks for the count.
  const afterMark = (marked: string | null) => {
    MemoryCache.instance.invalidate(CacheKey.unreadCount().key);
    if (marked !== null) MemoryCache.instance.invalidate(CacheKey.unreadCount(marked).key);
  };

  // What the server confirmed is shown at once, so that a reload that fails after it cannot leave a stale banner.
  const applyConfirmedMark = (marked: string | null, which: 'one' | 'all') => {
    if (!isMounted() || category.current !== marked) return;
    const answer = answerNow.current;
    setConfirmed((previous) => {
      const count = previous !== undefined && previous.answer === answer ? previous.unread : (answer?.unread ?? 0);
      return { answer, unread: which === 'all' ? 0 : Math.max(0, count - 1) };
    });
  };

  const onTapNotification = (notification: AppNotification) =>
    opening.run(async () => {
      if (!notification.isRead) {
        const marked = category.current;
        try {
          await new NotificationService().markAsRead(notification.id);
          afterMark(marked);
          applyConfirmedMark(marked, 'one');
          if (isMounted()) reloadAfterMark();
        } catch (error) {
          // The player still gets to read it; it stays unread until the next try.
          recordFailure('Notifications.markRead', error);
        }
      }
      if (!isMounted()) return;
      setDetail(notification);
      setDetailOpen(true);
    });

  const markAllRead = () =>
    markAll.run(async () => {
      const marked = category.current;
      try {
        await new NotificationService().markAllRead(marked);
      } catch (error) {
        recordFailure('Notifications.markAllRead', error);
        return;
      }
      afterMark(marked);
      applyConfirmedMark(marked, 'all');
      if (isMounted()) reloadAfterMark();
    });

  const banner = unreadBannerText(unread, s);
  const tabs = [{ code: '', label: s.notificationsAll }, ...categories.map((c) => ({ code: c.category, label: c.displayName }))];

  return (
    <>
      <PageHeader
        title={s.notificationsTitle}
        actions={
          <button type="button" className="vk-icon-button" aria-label={s.settingsTitle} onClick={() => push('/settings')}>
            <Settings size={22} className="vk-notif-muted-icon" />
          </button>
        }
      />
      <div className="vk-notif-tabs" role="tablist">
        {tabs.map((tab) => (
          <button key={tab.code} type="button" role="tab" className="vk-notif-tab vk-touch-target" aria-selected={tab.code === selected} onClick={() => onCategoryChange(tab.code)}>
            {tab.label}
          </button>
        ))}
      </div>
      {banner !== undefined ? (
        <div className="vk-notif-banner" data-testid="unread-banner">
          <span>{banner}</span>
          <button type="button" className="vk-notif-mark-all" disabled={markAll.busy} onClick={() => void markAllRead()}>
            <CheckCheck size={16} aria-hidden />
            {s.notificationsMarkAllRead}
          </button>
        </div>
      ) : null}
      <IonContent ref={content}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event: RefresherCustomEvent) => {
            void event.detail.complete();
            history.reload();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {history.loading ? (
          <div className="vk-centred-view">
            <IonSpinner name="circular" className="vk-notif-spinner" aria-label={s.commonLoading} />
          </div>
        ) : history.failed ? (
          <LoadFailedView title={s.notificationsFailedToLoad} onRetry={() => history.reload()} />
        ) : history.items.length > 0 ? (
          <div className="vk-notif-list">
            {history.items.map((notification) => (
              <NotificationCard key={notification.id} notification={notification} onTap={() => void onTapNotification(notification)} />
            ))}
            <IonInfiniteScroll
              threshold="200px"
              disabled={!history.hasMore}
              onIonInfinite={(event: InfiniteScrollCustomEvent) => void history.loadMore().finally(() => void event.target.complete())}
            >
              <IonInfiniteScrollContent loadingSpinner="circular" />
            </IonInfiniteScroll>
          </div>
        ) : (
          <EmptyState icon={Bell} title={s.notificationsEmpty} subtitle={s.notificationsAllCaughtUp} />
        )}
      </IonContent>
      {detail && detailOpen ? (
        <DialogFrame onDismiss={() => setDetailOpen(false)} label={detail.title} className="vk-notif-dialog">
          <div className="vk-notif-dialog-head">
            <CategoryIcon category={detail.category} />
            <span className="vk-notif-dialog-title">{detail.title}</span>
            <button type="button" className="vk-notif-dialog-close" aria-label={s.commonClose} onClick={() => setDetailOpen(false)}>
              <X size={20} className="vk-notif-muted-icon" />
            </button>
          </div>
          <div className="vk-notif-dialog-text">{detail.body}</div>
          <div className="vk-notif-time">{TimeUtils.timeAgo(detail.createdAt)}</div>
        </DialogFrame>
      ) : null}
    </>
  );
}
