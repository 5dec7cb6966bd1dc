/*
 * Draws the hub from which a player opens their bids: a fixed Main Game card and, below it, a card
 * for each active market of three game families. The three lists are fetched together, stripped of
 * inactive markets and kept as one value, from which the sections are drawn. A tap on a card
 * pushes the route for that market. The screen keeps no state beyond what the load hook returns.
 */
import { IonContent } from '@ionic/react';
import { Award, ChevronRight, Dices, Star, Trophy, type LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { JackpotMarket } from '@models/jackpot';
import type { KingJackpotMarket } from '@models/king_jackpot';
import type { StarlineMarket } from '@models/starline';
import { push } from '@core/navigation/navigation';
import { JackpotMarketService } from '@services/jackpot_service';
import { KingJackpotMarketService } from '@services/king_jackpot_service';
import { StarlineMarketService } from '@services/starline_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import './bids_screen.css';
import { ThemeTokens } from '@core/theme/tokens';

interface CardLook {
  icon: LucideIcon;
  iconColor: string;
  background: string;
  border: string;
}

/**
 * With satisfies, each entry is checked against CardLook while the exact keys are kept, so a
 * misspelt key does not compile.
 */
const looks = {
  classic: { icon: Trophy, iconColor: ThemeTokens.color.brand.strong, background: ThemeTokens.color.brand.tint, border: ThemeTokens.color.brand.edge },
  starline: { icon: Star, iconColor: ThemeTokens.color.brand.main, background: ThemeTokens.color.brand.tint, border: ThemeTokens.color.brand.edge },
  kingJackpot: { icon: Award, iconColor: ThemeTokens.color.kingJackpot.ink, background: ThemeTokens.color.kingJackpot.wash, border: ThemeTokens.color.kingJackpot.edge },
  jackpot: { icon: Dices, iconColor: ThemeTokens.color.feedback.error, background: ThemeTokens.color.feedback.errorWash, border: ThemeTokens.color.feedback.errorEdge },
} satisfies Record<string, CardLook>;

/**
 * The fields the three market models have in common. They let one filter and one section component
 * serve all families without knowing which model they hold.
 */
interface SessionFamilyMarket {
  id: string;
  name: string;
  displayName: string | undefined;
  isActive: boolean;
}

interface Families {
  starline: readonly StarlineMarket[];
  kingJackpot: readonly KingJackpotMarket[];
  jackpot: readonly JackpotMarket[];
}

/**
 * Used while there is no loaded value, so the sections can read their lists without checks for
 * undefined.
 */
const noFamilies: Families = { starline: [], kingJackpot: [], jackpot: [] };

/**
 * Generic so that the filtered list keeps its own market type, which Families asks for.
 */
function activeOnly<T extends SessionFamilyMarket>(markets: readonly T[]): T[] {
  return markets.filter((market) => market.isActive);
}

/**
 * The browser tests find the sections by this class name, so change both together.
 */
function SectionHeader({ title }: { title: string }) {
  return <h2 className="vk-bids-section-header">{title}</h2>;
}

/**
 * An empty subtitle is treated like a missing one and leaves no empty line in the card.
 */
function CategoryCard({ look, title, subtitle, onTap }: { look: CardLook; title: string; subtitle?: string; onTap: () => void }) {
  // JSX reads a capitalised name as a component; a lower-case variable would be drawn as an HTML
  // tag.
  const Icon = look.icon;
  return (
    <button type="button" className="vk-bids-card" style={{ background: look.background, borderColor: look.border }} onClick={onTap}>
      <span className="vk-bids-card-tile">
        <Icon size={22} color={look.iconColor} aria-hidden />
      </span>
      <span className="vk-bids-card-text">
        <span className="vk-bids-card-title">{title}</span>
        {subtitle ? <span className="vk-bids-card-subtitle">{subtitle}</span> : null}
      </span>
      <ChevronRight size={20} color={ThemeTokens.color.text.faint} aria-hidden />
    </button>
  );
}

/**
 * An empty list gives null, so the heading goes with the cards. The id is encoded because it must
 * stay one path segment: "a/b" becomes "a%2Fb".
 */
function FamilySection({ title, markets, look, route }: { title: string; markets: readonly SessionFamilyMarket[]; look: CardLook; route: string }) {
  if (markets.length === 0) return null;
  return (
    <>
      <SectionHeader title={title} />
      {markets.map((market) => (
        <CategoryCard key={market.id} look={look} title={market.displayName ?? market.name} onTap={() => push(`${route}/${encodeURIComponent(market.id)}`)} />
      ))}
    </>
  );
}

/** The My Bids tab: the classic history, then one entry per active Starline, King Jackpot and Jackpot market. */
export function BidsScreen() {
  const s = useS();
  // The Main Game entry needs no read. A failed family read is not a family without markets: the failure view
  // takes the families' place, and Try Again reads them again.
  const { value, loading, error, reload } = useScreenLoad(async (): Promise<Families> => {
    // Promise.all rejects as soon as one read fails, so one failed family puts the failure view in
    // place of all three, even if the others arrived.
    const [starline, kingJackpot, jackpot] = await Promise.all([
      new StarlineMarketService().getAll(),
      new KingJackpotMarketService().getAll(),
      new JackpotMarketService().getAll(),
    ]);
    // Filtering before the value is kept means a family with just inactive markets arrives as an
    // empty list and loses its heading.
    return { starline: activeOnly(starline), kingJackpot: activeOnly(kingJackpot), jackpot: activeOnly(jackpot) };
  }, []);
  // The failure view needs an error and no value; when both are present, the lists already loaded
  // are drawn.
  const families = value ?? noFamilies;

  // This returns ahead of the header and the Main Game card, so neither is drawn while loading is
  // true.
  if (loading) return <PageLoading />;

  return (
    <>
      <PageHeader title={s.sideDrawerMyBids} />
      <IonContent className="vk-bids-hub">
        <div className="vk-bids-hub-list">
          <SectionHeader title={s.bidsCategoryClassic} />
          <CategoryCard look={looks.classic} title={s.bidsCategoryClassic} subtitle={s.bidsCategoryClassicDesc} onTap={() => push('/bids/classic')} />
          {value === undefined && error !== undefined ? (
            <LoadFailedView onRetry={() => void reload()} />
          ) : (
            <>
              <FamilySection title={s.starlineTitle} markets={families.starline} look={looks.starline} route="/bids/starline" />
              <FamilySection title={s.kingJackpotTitle} markets={families.kingJackpot} look={looks.kingJackpot} route="/bids/king-jackpot" />
              <FamilySection title={s.jackpotTitle} markets={families.jackpot} look={looks.jackpot} route="/bids/jackpot" />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
