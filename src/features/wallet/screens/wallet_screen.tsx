/*
 * Draws the wallet page: a balance card above a menu of payment pages. The balance hook supplies
 * both the loading flag and the figure in paise, which is formatted only at render. The menu comes
 * from a constant table, and one tile component turns each entry into a button that pushes the
 * entry's route. Texts are looked up at render with the current strings, while routes, icons and
 * colours are fixed when the module loads.
 */
import { IonContent } from '@ionic/react';
import { ChevronRight, CircleArrowDown, CircleArrowUp, CreditCard, History, Wallet, type LucideIcon } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import type { S } from '@i18n/app_localizations';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import '../wallet_row.css';
import './wallet_screen.css';

interface MenuItem {
  route: string;
  /**
   * A function rather than a string, because the table is built once at module load, while the
   * strings object comes from a hook at render.
   */
  title: (s: S) => string;
  subtitle: (s: S) => string;
  Icon: LucideIcon;
  /**
   * The background colour behind the icon, not a text or a count.
   */
  badge: string;
  iconColor: string;
}

const { feedback, wallet } = themeVar.color;

/**
 * Tiles appear in this order. The route also serves as the React key, so two entries must not
 * share one. The browser test expects five rows, so adding or removing an entry means changing
 * that count.
 */
const menuItems: readonly MenuItem[] = [
  { route: '/wallet/deposit', title: (s) => s.walletDeposit, subtitle: (s) => s.walletDepositDescription, Icon: CircleArrowDown, badge: feedback.successPale, iconColor: feedback.successStrong },
  { route: '/wallet/withdraw', title: (s) => s.walletWithdraw, subtitle: (s) => s.walletWithdrawDescription, Icon: CircleArrowUp, badge: feedback.errorPale, iconColor: feedback.errorStrong },
  { route: '/wallet/deposit-history', title: (s) => s.walletDepositHistory, subtitle: (s) => s.walletDepositHistoryDescription, Icon: History, badge: feedback.infoPale, iconColor: feedback.infoStrong },
  { route: '/wallet/withdraw-history', title: (s) => s.walletWithdrawHistory, subtitle: (s) => s.walletWithdrawHistoryDescription, Icon: History, badge: wallet.withdrawHistoryPale, iconColor: wallet.withdrawHistory },
  { route: '/profile/bank-accounts', title: (s) => s.walletPaymentMethods, subtitle: (s) => s.walletPaymentMethodsDescription, Icon: CreditCard, badge: wallet.paymentMethodsPale, iconColor: wallet.paymentMethods },
];

function WalletMenuTile({ item, s }: { item: MenuItem; s: S }) {
  const { Icon } = item;
  // Both icons are hidden from assistive technology, so the button is announced by its title and
  // subtitle alone.
  return (
    <button type="button" className="vk-wallet-row" onClick={() => push(item.route)}>
      <span className="vk-wallet-row-badge" style={{ background: item.badge }}>
        <Icon size={22} color={item.iconColor} aria-hidden />
      </span>
      <span className="vk-wallet-row-text">
        <span className="vk-wallet-row-title">{item.title(s)}</span>
        <span className="vk-wallet-row-subtitle">{item.subtitle(s)}</span>
      </span>
      <ChevronRight size={20} color={themeVar.color.text.faint} aria-hidden />
    </button>
  );
}

/** The wallet tab: the balance, read again whenever the wallet-changed signal rises, and the payment pages. */
export function WalletScreen() {
  const s = useS();
  // The old balance stays until the answer comes; a failure keeps it (a dash before any) and reads again soon.
  const { balancePaise, loading } = useWalletBalance({ followWalletChanges: true, failureTag: 'Wallet.balance' });

  // This return stays below the hooks, since React needs the same hooks to run on each render.
  // Loading replaces the header and menu too; after a failed first read the page is drawn with a
  // dash and the tiles stay usable.
  if (loading) return <PageLoading />;

  return (
    <>
      <PageHeader title={s.walletTitle} />
      <IonContent className="vk-wallet">
        <div className="vk-wallet-body">
          <section className="vk-wallet-balance" aria-label={s.walletBalance}>
            <span className="vk-wallet-balance-icon">
              <Wallet size={26} color={themeVar.color.text.onAccent} aria-hidden />
            </span>
            <span className="vk-wallet-balance-label">{s.walletBalance}</span>
            <span className="vk-wallet-balance-amount" data-testid="wallet-balance">
              {balancePaise === undefined ? '-' : MoneyUtils.formatPaise(balancePaise)}
            </span>
          </section>
          <nav className="vk-wallet-menu">
            {menuItems.map((item) => (
              <WalletMenuTile key={item.route} item={item} s={s} />
            ))}
          </nav>
        </div>
      </IonContent>
    </>
  );
}
