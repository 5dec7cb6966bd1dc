/*
 * Draws the home tab's fixed bar from props alone, holding no state: the caller supplies the
 * balance, the unread count, the scroll flag and the translated labels. The count passes through
 * unreadBadgeText on its way to the bell, while taps leave through the drawer control or a push to
 * the wallet or notifications route.
 */
import { Bell, Menu } from 'lucide-react';
import logoUrl from '@assets/logo.svg';
import { push } from '@core/navigation/navigation';
import { ThemeTokens } from '@core/theme/tokens';
import { fixedTexts } from '@i18n/fixed_texts';
import { IonHeader, IonToolbar } from '@ui/ionic/ion_bars';
import { openSideDrawer } from '@ui/side_drawer_control';
import { WalletChip } from '@ui/wallet_chip';
import { unreadBadgeText } from './home_texts';

export interface HomeTopBarProps {
  /**
   * Handed to the header as its ref, so the caller receives the bar's element, or null when there
   * is none.
   */
  header(bar: HTMLElement | null): void;
  /** The page is scrolled under the bar: it shows its shadow. */
  scrolledUnder: boolean;
  /** Undefined while no balance read has succeeded. */
  balance: number | undefined;
  /**
   * The raw count; 0 gives no badge and 2500 gives "99+".
   */
  unread: number;
  /**
   * Names the drawer button for screen readers, since its icon is aria-hidden.
   */
  menuLabel: string;
  bellLabel: string;
}

/** The home tab's bar: the drawer, the logo, the wallet chip and the notifications bell. */
export function HomeTopBar({ header, scrolledUnder, balance, unread, menuLabel, bellLabel }: HomeTopBarProps) {
  return (
    <IonHeader ref={header} className={scrolledUnder ? 'vk-home-header vk-scrolled' : 'vk-home-header'}>
      <IonToolbar>
        <div className="vk-home-bar">
          <button type="button" className="vk-icon-button" aria-label={menuLabel} onClick={() => void openSideDrawer()}>
            <Menu size={24} color={ThemeTokens.color.text.body} aria-hidden />
          </button>
          <img src={logoUrl} alt={fixedTexts.brandName} className="vk-home-logo" />
          <span className="vk-home-bar-gap" />
          <WalletChip balance={balance} onTap={() => push('/wallet')} />
          <BellButton label={bellLabel} badge={unreadBadgeText(unread)} />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Takes the badge already formatted; undefined leaves the bell bare.
 */
function BellButton({ label, badge }: { label: string; badge: string | undefined }) {
  return (
    <button type="button" className="vk-icon-button vk-home-bell" aria-label={label} onClick={() => push('/notifications')}>
      <Bell size={24} color={ThemeTokens.color.text.body} aria-hidden />
      {badge !== undefined ? (
        <span className="vk-home-bell-badge" data-testid="unread-badge">
          {badge}
        </span>
      ) : null}
    </button>
  );
}
