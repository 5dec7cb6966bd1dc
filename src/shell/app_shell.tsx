import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { BookOpen, Gavel, House, Landmark, MessageCircle, type LucideIcon } from 'lucide-react';
import { ChatService } from '@services/chat_service';
import { currentS, useS } from '@i18n/use_s';
import { useAuth } from '@providers/auth_provider';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { go, useNavigationStack } from '@core/navigation/navigation';
import { isTabRoute, tabIndexFor, type TabRoute } from '@core/navigation/route_paths';
import { onResume } from '@platform/app_lifecycle';
import { SocketEvent } from '@core/network/socket_service';
import { chatBadgeText, notificationTitle, winAmountText } from './app_shell_events';
import { useInterval } from '@ui/hooks/use_interval';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useSocketEvent } from '@ui/hooks/use_socket_event';
import { showSnack } from '@ui/snack_host';
import './app_shell.css';
import { ThemeTokens } from '@core/theme/tokens';

const chatPollMs = 10_000;

/**
 * The frame of the five tab pages. It lives while the bottom of the page stack is a tab page, so its live-event
 * handlers and its chat poll keep running under pages pushed above a tab; a go to a full page ends it. The tab bar
 * shows only while a tab page is on top.
 */
export function AppShell() {
  const stack = useNavigationStack();
  const signedIn = useAuth((s) => s.isAuthenticated);
  const bottom = stack[0];
  const top = stack[stack.length - 1];
  if (!signedIn || bottom === undefined || top === undefined || !isTabRoute(bottom)) return null;
  return <ShellRuntime location={top} tabBarShown={isTabRoute(top)} />;
}

function ShellRuntime({ location, tabBarShown }: { location: string; tabBarShown: boolean }) {
  // The chat's unread count: read at creation and on every poll; a failed read keeps the count shown.
  const chatUnread = useScreenLoad(() => new ChatService().getUnreadCount(), [], { failureTag: 'Shell.chatUnread' });
  const unread = chatUnread.value ?? 0;
  const setUnread = chatUnread.setValue;
  const reloadUnread = chatUnread.reload;

  useInterval(() => void reloadUnread({ silent: true }), chatPollMs);
  useEffect(() => onResume(() => walletRefreshProvider.getState().bump()), []);

  useSocketEvent(SocketEvent.bidConfirmed, (payload) => {
    const amount = winAmountText(payload);
    if (amount !== undefined) showSnack(currentS().appShellYouWon(amount), 'success', 4000);
  });
  useSocketEvent(SocketEvent.notificationNew, (payload) => {
    const title = notificationTitle(payload);
    if (title !== undefined) showSnack(title, 'plain', 3000);
  });
  useSocketEvent(SocketEvent.chatMessage, () => {
    setUnread((n) => (n ?? 0) + 1);
    showSnack(currentS().appShellNewMessage, 'plain', 3000);
  });
  useSocketEvent(SocketEvent.walletUpdated, () => walletRefreshProvider.getState().bump());

  useEffect(() => {
    document.body.classList.toggle('vk-tabbar-visible', tabBarShown);
    return () => document.body.classList.remove('vk-tabbar-visible');
  }, [tabBarShown]);

  return tabBarShown ? <TabBar location={location} unread={unread} /> : null;
}

interface TabItem {
  route: TabRoute;
  label: 'navMyBids' | 'navPassbook' | 'navFunds' | 'navSupport';
  Icon: LucideIcon;
  /** Filled when selected (the open book and the speech bubble). */
  fillSelected: boolean;
}

const sideTabs: Record<0 | 1 | 3 | 4, TabItem> = {
  0: { route: '/bids', label: 'navMyBids', Icon: Gavel, fillSelected: false },
  1: { route: '/passbook', label: 'navPassbook', Icon: BookOpen, fillSelected: true },
  3: { route: '/wallet', label: 'navFunds', Icon: Landmark, fillSelected: false },
  4: { route: '/support', label: 'navSupport', Icon: MessageCircle, fillSelected: true },
};

function switchTo(route: TabRoute, location: string): void {
  if (route !== location) go(route);
}

const labelPx = { largest: 11, smallest: 8, step: 0.5 } as const;

/**
 * Sets each label as large as 11 px allows in its item: at most two lines, broken only between words. A word wider
 * than the item (a long Tamil or Malayalam word) sets its label smaller instead of running into the next item.
 */
function fitTabLabels(bar: HTMLElement): void {
  for (const label of bar.querySelectorAll<HTMLElement>('.vk-tab-label')) {
    let size: number = labelPx.largest;
    const apply = () => label.style.setProperty('--vk-tab-label-size', `${size}px`);
    const overflows = () => label.scrollWidth > label.clientWidth + 0.5 || label.scrollHeight > label.clientHeight + 0.5;
    apply();
    while (size > labelPx.smallest && overflows()) {
      size -= labelPx.step;
      apply();
    }
  }
}

/** Fits the labels whenever their texts change, and again once a font they use has arrived. */
function useFittedLabels(bar: RefObject<HTMLElement | null>, texts: string): void {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const refit = () => fitTabLabels(element);
    refit();
    document.fonts.addEventListener('loadingdone', refit);
    return () => document.fonts.removeEventListener('loadingdone', refit);
  }, [bar, texts]);
}

function TabBar({ location, unread }: { location: string; unread: number }) {
  const s = useS();
  const current = tabIndexFor(location);
  const badge = chatBadgeText(unread);
  const barRef = useRef<HTMLElement>(null);
  useFittedLabels(barRef, [s.navMyBids, s.navPassbook, s.navFunds, s.navSupport].join('\n'));

  const item = (index: 0 | 1 | 3 | 4) => {
    const { route, label, Icon, fillSelected } = sideTabs[index];
    const selected = current === index;
    const colour = selected ? ThemeTokens.color.tabs.selected : ThemeTokens.color.text.muted;
    return (
      <button type="button" key={route} className="vk-tab" aria-current={selected ? 'page' : undefined} onClick={() => switchTo(route, location)}>
        <span className="vk-tab-icon">
          <Icon size={22} color={colour} fill={selected && fillSelected ? colour : 'none'} fillOpacity={selected && fillSelected ? 0.25 : 0} />
          {index === 4 && badge ? (
            <span className="vk-tab-badge" data-testid="chat-badge">
              {badge}
            </span>
          ) : null}
        </span>
        <span className="vk-tab-label" style={{ color: colour, fontWeight: selected ? 600 : 400 }}>
          {s[label]}
        </span>
      </button>
    );
  };

  return (
    <nav className="vk-tabbar" aria-label={s.navTabs} ref={barRef}>
      {item(0)}
      {item(1)}
      <button type="button" className="vk-tab vk-tab-home" aria-label={s.navHome} aria-current={current === 2 ? 'page' : undefined} onClick={() => switchTo('/', location)}>
        <span className="vk-home-button">
          <House size={26} color={ThemeTokens.color.text.onAccent} />
        </span>
      </button>
      {item(3)}
      {item(4)}
    </nav>
  );
}
