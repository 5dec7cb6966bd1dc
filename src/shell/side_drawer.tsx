import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  BarChart3,
  BellRing,
  BookOpen,
  CreditCard,
  Gavel,
  House,
  Landmark,
  LockKeyhole,
  LogOut,
  MessageCircle,
  Phone,
  Send,
  Settings,
  Share2,
  Star,
  User,
  UserPlus,
  X,
  type LucideIcon,
} from 'lucide-react';
import { IonMenu } from '@ui/ionic/ion_menu';
import type { AppConfigModel } from '@models/app_config_model';
import { MarketService } from '@services/market_service';
import { useS } from '@i18n/use_s';
import type { S } from '@i18n/app_localizations';
import { getAuthNotifier, useAuth } from '@providers/auth_provider';
import { push } from '@core/navigation/navigation';
import { openExternal } from '@platform/external_link';
import { shareText } from '@platform/share';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { addBackLayer } from '@ui/hooks/use_back_layer';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { showsHowToPlay, telegramLink, telegramSchemes, whatsappLink } from './side_drawer_links';
import { closeSideDrawer, sideDrawerMenuId, sideDrawerMenuMounted } from '@ui/side_drawer_control';
import './side_drawer.css';
import { ThemeTokens } from '@core/theme/tokens';
import { failedQuietly } from '@core/diagnostics/failure_record';


type LabelKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

interface MenuItem {
  Icon: LucideIcon;
  label: LabelKey;
  route: string;
}

const menuItems: MenuItem[] = [
  { Icon: House, label: 'sideDrawerHome', route: '/' },
  { Icon: Gavel, label: 'sideDrawerMyBids', route: '/bids' },
  { Icon: LockKeyhole, label: 'sideDrawerChangeMpin', route: '/change-mpin' },
  { Icon: BookOpen, label: 'sideDrawerPassbook', route: '/passbook' },
  { Icon: MessageCircle, label: 'sideDrawerSupport', route: '/support' },
  { Icon: Landmark, label: 'sideDrawerWallet', route: '/wallet' },
  { Icon: CreditCard, label: 'walletPaymentMethods', route: '/profile/bank-accounts' },
  { Icon: BellRing, label: 'sideDrawerNotifications', route: '/notifications' },
  { Icon: Star, label: 'sideDrawerGameRates', route: '/game-rates' },
  { Icon: BarChart3, label: 'sideDrawerChart', route: '/charts' },
  { Icon: Settings, label: 'sideDrawerSettings', route: '/settings' },
  { Icon: UserPlus, label: 'sideDrawerReferEarn', route: '/referral' },
];

// Set from an entry's tap until its page is pushed: taps that land while the drawer slides shut open nothing more.
let pushing = false;

// The page is pushed once the drawer has closed, so the two animations never overlap. One tap, one page: a second
// tap (on the same entry or another) while the drawer is closing is not queued.
function closeThenPush(route: string): void {
  if (pushing) return;
  pushing = true;
  void closeSideDrawer()
    .catch(failedQuietly('Drawer.close'))
    .then(() => {
      pushing = false;
      push(route);
    });
}

const mainContentId = 'main';

/**
 * The menu marks the page outlet while it is open or sliding (no touches, hidden from screen readers). A menu that
 * leaves mid-slide (the session ended) never finishes its slide, so the marks go with it here.
 */
function releaseMenuContent(contentId: string): void {
  const content = document.getElementById(contentId);
  content?.classList.remove('menu-content-open');
  content?.removeAttribute('aria-hidden');
}

/** The slide-in menu of the home tab, beside the page outlet. The home screen opens it. */
export function SideDrawerMenu() {
  // Each opening reads the configuration again (through its cache), so one failed read hides nothing for long.
  const [openings, setOpenings] = useState(0);
  const backLayer = useRef<(() => void) | undefined>(undefined);
  const dropBackLayer = () => {
    backLayer.current?.();
    backLayer.current = undefined;
  };
  useEffect(
    () => () => {
      dropBackLayer();
      releaseMenuContent(mainContentId);
    },
    [],
  );
  return (
    <IonMenu
      ref={sideDrawerMenuMounted}
      menuId={sideDrawerMenuId}
      contentId={mainContentId}
      type="overlay"
      swipeGesture={false}
      className="vk-side-drawer"
      onIonWillOpen={() => {
        setOpenings((n) => n + 1);
        dropBackLayer();
        backLayer.current = addBackLayer(() => void closeSideDrawer());
      }}
      onIonDidClose={dropBackLayer}
    >
      <SideDrawer openings={openings} />
    </IonMenu>
  );
}

/** The configuration shown: read when the drawer is built and at every opening; a failed read keeps the last one. */
function useDrawerConfig(openings: number): AppConfigModel | undefined {
  return useScreenLoad(() => new MarketService().getAppConfig(), [], { restartKey: openings, failureTag: 'Drawer.config' }).value;
}

export function SideDrawer({ openings = 0 }: { openings?: number }) {
  const s = useS();
  const user = useAuth((state) => state.user);
  const config = useDrawerConfig(openings);
  const logoutGuard = useRequestGuard();

  const whatsapp = whatsappLink(config);
  const telegram = telegramLink(config);

  return (
    <div className="vk-drawer">
      <div className="vk-drawer-header">
        <button type="button" className="vk-drawer-profile" onClick={() => closeThenPush('/profile')}>
          <span className="vk-drawer-avatar">
            <User size={22} color={ThemeTokens.color.text.muted} />
          </span>
          <span className="vk-drawer-who">
            <span className="vk-drawer-name">{user?.name ? user.name : s.sideDrawerPlayer}</span>
            <span className="vk-drawer-phone">{user?.phone ?? ''}</span>
          </span>
        </button>
        <button type="button" className="vk-drawer-close" aria-label={s.commonClose} onClick={() => void closeSideDrawer()}>
          <X size={20} color={ThemeTokens.color.text.muted} />
        </button>
      </div>
      <div className="vk-drawer-list">
        {menuItems.map(({ Icon, label, route }) => (
          <DrawerItem key={route} Icon={Icon} label={s[label]} onTap={() => closeThenPush(route)} />
        ))}
        {showsHowToPlay(config) ? <DrawerItem Icon={BookOpen} label={s.sideDrawerHowToPlay} onTap={() => closeThenPush('/how-to-play')} /> : null}
        <DrawerItem
          Icon={Share2}
          label={s.sideDrawerShareApp}
          onTap={() => {
            void closeSideDrawer();
            void shareText(s.sideDrawerShareText);
          }}
        />
        {whatsapp ? <ContactItem Icon={Phone} label={s.sideDrawerWhatsapp} tone="success" link={whatsapp} /> : null}
        {telegram ? <ContactItem Icon={Send} label={s.sideDrawerTelegram} tone="info" link={telegram} schemes={telegramSchemes} /> : null}
        <div className="vk-drawer-divider" />
        <DrawerItem
          Icon={LogOut}
          label={s.sideDrawerLogout}
          iconColor={ThemeTokens.color.feedback.error}
          textColor={ThemeTokens.color.legible.errorText}
          bold
          highlight={ThemeTokens.color.feedback.errorPale}
          onTap={() =>
            // The drawer is shut before the session ends, so the menu never leaves while it still covers the page.
            void logoutGuard.run(() =>
              closeSideDrawer()
                .catch(failedQuietly('Drawer.close'))
                .then(() => getAuthNotifier().logout()),
            )
          }
        />
      </div>
    </div>
  );
}

interface DrawerItemProps {
  Icon: LucideIcon;
  label: string;
  iconColor?: string;
  textColor?: string;
  bold?: boolean;
  highlight?: string;
  onTap: () => void;
}

function DrawerItem({ Icon, label, iconColor = ThemeTokens.color.text.muted, textColor = ThemeTokens.color.text.main, bold = false, highlight, onTap }: DrawerItemProps) {
  const style = { '--vk-drawer-highlight': highlight ?? ThemeTokens.color.surface.sunken } as CSSProperties;
  return (
    <button type="button" className="vk-drawer-item" style={style} onClick={onTap}>
      <Icon size={20} color={iconColor} />
      <span style={{ color: textColor, fontWeight: bold ? 700 : 500 }}>{label}</span>
    </button>
  );
}

// Each chat app's row wears the feedback colours of its own brand hue.
const contactColours = {
  success: { icon: ThemeTokens.color.feedback.successStrong, text: ThemeTokens.color.feedback.successInk, highlight: ThemeTokens.color.feedback.successPale },
  info: { icon: ThemeTokens.color.feedback.infoStrong, text: ThemeTokens.color.feedback.infoInk, highlight: ThemeTokens.color.feedback.infoPale },
};

/** A support chat app's row: closes the drawer and opens the app's link. */
function ContactItem({ Icon, label, tone, link, schemes }: { Icon: LucideIcon; label: string; tone: keyof typeof contactColours; link: string; schemes?: readonly string[] }) {
  const colours = contactColours[tone];
  return (
    <DrawerItem
      Icon={Icon}
      label={label}
      iconColor={colours.icon}
      textColor={colours.text}
      highlight={colours.highlight}
      onTap={() => {
        void closeSideDrawer();
        openExternal(link, schemes);
      }}
    />
  );
}
