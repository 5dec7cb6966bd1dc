import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonSpinner, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { Bell, CheckCheck, Settings, X } from 'lucide-react';
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import type { AppNotification, NotificationPreference } from '@models/notification';
import { push } from '@core/navigation/navigation';
import { NotificationService } from '@services/notification_service';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ui/ionic/ion_infinite_scroll';
import { IonModal } from '@ui/ionic/ion_modal';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { PageHeader } from '@ui/page_header';
import { hasMoreAfter, unreadBannerText } from '../notification_list';
import { notificationStyle } from '../notification_style';
import '@ui/centred_view.css';
import '@ui/icon_button.css';
import './notifications_screen.css';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';

/** The tab of all categories has the code "", which requests send as no category. */
const requestCategory = (code: string): string | null => (code === '' ? null : code);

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
  const [items, setItems] = useState<readonly AppNotification[]>([]);
  const [categories, setCategories] = useState<readonly NotificationPreference[]>([]);
  const [selected, setSelected] = useState('');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [unread, setUnread] = useState(0);
  const [detail, setDetail] = useState<AppNotification>();
  const [detailOpen, setDetailOpen] = useState(false);
  const markAll = useRequestGuard();
  const opening = useRequestGuard();
  // Read by handlers that outlive a render: the tab in force, the last page loaded, and the list's generation.
  const category = useRef<string | null>(null);
  const page = useRef(1);
  const moreToLoad = useRef(true);
  const loadingMore = useRef(false);
  const generation = useRef(0);

  // A tab change or pull during a load starts a new generation; only the newest one's page is shown or appended.
  const loadNotifications = useCallback(
    async (forceCount = false) => {
      const mine = ++generation.current;
      const isLatest = () => isMounted() && generation.current === mine;
      const wanted = category.current;
      setLoading(true);
      setFailed(false);
      setItems([]);
      setHasMore(true);
      page.current = 1;
      moreToLoad.current = true;
      loadingMore.current = false;
      try {
        const service = new NotificationService();
        const first = await service.getAll(wanted, 1);
        const count = await service.getUnreadCount({ category: wanted, forceRefresh: forceCount });
        if (!isLatest()) return;
        moreToLoad.current = hasMoreAfter(first.meta);
        setItems(first.data);
        setHasMore(moreToLoad.current);
        setUnread(count);
        setLoading(false);
      } catch {
        if (!isLatest()) return;
        setLoading(false);
        setFailed(true);
      }
    },
    [isMounted],
  );

  useEffect(() => {
    new NotificationService()
      .getPreferences()
      .then((loaded) => {
        if (isMounted()) setCategories(loaded);
      })
      .catch(failedQuietly('Notifications.categories'));
    // The first load's resets are the initial state; its results follow an await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadNotifications();
  }, [isMounted, loadNotifications]);

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    if (loadingMore.current || !moreToLoad.current) {
      void event.target.complete();
      return;
    }
    loadingMore.current = true;
    const mine = generation.current;
    const isSameList = () => isMounted() && generation.current === mine;
    const next = page.current + 1;
    try {
      const answer = await new NotificationService().getAll(category.current, next);
      if (!isSameList()) return;
      page.current = next;
      moreToLoad.current = hasMoreAfter(answer.meta);
      setItems((shown) => [...shown, ...answer.data]);
      setHasMore(moreToLoad.current);
    } catch (error) {
      // The page and the flag stay, so the next movement near the end asks for the same page again.
      recordFailure('Notifications.nextPage', error);
    } finally {
      if (isSameList()) loadingMore.current = false;
      void event.target.complete();
    }
  };

  const onCategoryChange = (code: string) => {
    setSelected(code);
    category.current = requestCategory(code);
    void loadNotifications();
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
    setUnread((count) => (which === 'all' ? 0 : Math.max(0, count - 1)));
  };

  const onTapNotification = (notification: AppNotification) =>
    opening.run(async () => {
      if (!notification.isRead) {
        const marked = category.current;
        try {
          await new NotificationService().markAsRead(notification.id);
          afterMark(marked);
          applyConfirmedMark(marked, 'one');
          void loadNotifications(true);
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
      await loadNotifications(true);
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
          <button key={tab.code} type="button" role="tab" className="vk-notif-tab" aria-selected={tab.code === selected} onClick={() => onCategoryChange(tab.code)}>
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
            void loadNotifications().finally(() => void event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {loading ? (
          <div className="vk-centred-view">
            <IonSpinner name="circular" className="vk-notif-spinner" aria-label={s.commonLoading} />
          </div>
        ) : failed ? (
          <LoadFailedView title={s.notificationsFailedToLoad} onRetry={() => void loadNotifications()} />
        ) : items.length > 0 ? (
          <div className="vk-notif-list">
            {items.map((notification) => (
              <NotificationCard key={notification.id} notification={notification} onTap={() => void onTapNotification(notification)} />
            ))}
            <IonInfiniteScroll threshold="200px" disabled={!hasMore} onIonInfinite={(event: InfiniteScrollCustomEvent) => void loadMore(event)}>
              <IonInfiniteScrollContent loadingSpinner="circular" />
            </IonInfiniteScroll>
          </div>
        ) : (
          <EmptyState icon={Bell} title={s.notificationsEmpty} subtitle={s.notificationsAllCaughtUp} />
        )}
      </IonContent>
      <IonModal isOpen={detailOpen} onDidDismiss={() => setDetailOpen(false)} className="vk-notif-dialog" aria-label={detail?.title}>
        {detail ? (
          <div className="vk-notif-dialog-body" role="dialog" aria-modal="true" aria-label={detail.title}>
            <div className="vk-notif-dialog-head">
              <CategoryIcon category={detail.category} />
              <span className="vk-notif-dialog-title">{detail.title}</span>
              <button type="button" className="vk-notif-dialog-close" aria-label="Close" onClick={() => setDetailOpen(false)}>
                <X size={20} className="vk-notif-muted-icon" />
              </button>
            </div>
            <div className="vk-notif-dialog-text">{detail.body}</div>
            <div className="vk-notif-time">{TimeUtils.timeAgo(detail.createdAt)}</div>
          </div>
        ) : null}
      </IonModal>
    </>
  );
}
