/*
 * Loads the player's referral summary and referred list, then renders them with buttons to copy or
 * share the code. `loadReferralPage` feeds `useScreenLoad`, whose loading, error and value decide
 * between a spinner, a full failure view and the page itself. A failure of the list alone travels
 * inside the value as an undefined `referred`, so only the list section offers a retry. Both
 * button handlers work from the loaded code, not from the text on screen, and do nothing while it
 * is undefined.
 */
import { useRef, type ReactNode } from 'react';
import { Copy, Gift, Share2, Users } from 'lucide-react';
import { TimeUtils } from '@core/utils/time_utils';
import { MoneyUtils } from '@core/utils/money_utils';
import { currentS, useS } from '@i18n/use_s';
import type { ReferralInfo, ReferredUser } from '@models/referral';
import { copyText } from '@platform/clipboard';
import { shareText } from '@platform/share';
import { ReferralService } from '@services/referral_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { PageColumn } from '@ui/page_column';
import { showSnack } from '@ui/snack_host';
import { referredUserLabel } from '../referred_user_label';
import './referral_screen.css';

/**
 * Exists only when the summary was read, which is why `info` is required while `referred` may be
 * undefined.
 */
interface ReferralPage {
  info: ReferralInfo;
  /** Absent when the list's read failed: that is no "No referrals yet". */
  referred: readonly ReferredUser[] | undefined;
}

/** The code first, then the list: a failed list still leaves the code to copy and share. */
async function loadReferralPage(): Promise<ReferralPage> {
  const service = new ReferralService();
  // Left uncaught on purpose of the result type: a rejection here fails the whole load, and the
  // list is then not requested.
  const info = await service.getMyCode();
  // The second handler turns a rejection into undefined. An empty array stays an empty array, so
  // "could not read" and "nobody yet" remain distinct for the list section.
  const referred = await service.getMyReferrals().then(
    (page) => page.data,
    () => undefined,
  );
  return { info, referred };
}

/** "Refer & Earn": the player's referral code to copy or share, the totals and the players who used it. */
export function ReferralScreen() {
  const s = useS();
  const isMounted = useMounted();
  const { value, loading, error, reload } = useScreenLoad(loadReferralPage, []);
  // A ref changes at once, without waiting for a render, so a second tap during a pending copy
  // already sees true. State would still hold the old value in the handler of the current render.
  const copying = useRef(false);
  // Undefined when no value is held and also when the summary came without a code; the page then
  // shows "---".
  const code = value?.info.referralCode;

  const copyCode = async () => {
    if (code === undefined || copying.current) return;
    copying.current = true;
    try {
      // Confirmed only once the code is really on the clipboard.
      if ((await copyText(code)) && isMounted()) showSnack(currentS().referralCopied, 'plain');
    } finally {
      // Runs after a refused or rejected copy too; otherwise the flag would stay true and later
      // taps would be ignored for as long as the screen is mounted.
      copying.current = false;
    }
  };
  const shareCode = () => {
    // The share is started but not awaited, and no confirmation follows it.
    if (code !== undefined) void shareText(currentS().referralShareText(code));
  };

  // Tested before the failure and the page, so while `loading` is true neither an old error nor
  // old content is drawn.
  if (loading) {
    return (
      <>
        <PageHeader title={s.referralTitle} />
        <PageLoading />
      </>
    );
  }
  // Needs both an error and no value. If a value is still held when a later reload fails, the page
  // stays up.
  if (value === undefined && error !== undefined) {
    return (
      <>
        <PageHeader title={s.referralTitle} />
        <PageColumn className="vk-referral-column">
          <LoadFailedView onRetry={() => void reload()} />
        </PageColumn>
      </>
    );
  }
  // Three outcomes follow from this: undefined draws a retry inside the section, an empty array
  // draws the "no referrals" note, and anything else draws the rows. The section's retry asks for
  // a silent reload, unlike the full-page one.
  const referred = value?.referred;
  return (
    <>
      <PageHeader title={s.referralTitle} />
      <PageColumn className="vk-referral-column">
        <section className="vk-referral-code-card">
          <div className="vk-referral-label">{s.referralYourCode}</div>
          <div className="vk-referral-code-box">
            <svg className="vk-referral-dash" aria-hidden>
              <rect x="1" y="1" rx="12" ry="12" />
            </svg>
            <span className="vk-referral-code" data-testid="referral-code">
              {code ?? '---'}
            </span>
          </div>
          <div className="vk-referral-actions">
            <button type="button" className="vk-referral-button vk-outlined" onClick={() => void copyCode()}>
              <Copy size={18} aria-hidden />
              {s.referralCopyCode}
            </button>
            <button type="button" className="vk-referral-button vk-filled" onClick={shareCode}>
              <Share2 size={18} aria-hidden />
              {s.referralShareCode}
            </button>
          </div>
          <p className="vk-referral-description">{s.referralShareDescription}</p>
        </section>
        <div className="vk-referral-stats">
          <StatCard kind="people" icon={<Users size={20} aria-hidden />} label={s.referralTotalReferred} value={String(value?.info.totalReferrals ?? 0)} />
          <StatCard kind="bonus" icon={<Gift size={20} aria-hidden />} label={s.referralTotalEarned} value={MoneyUtils.formatPaise(value?.info.totalBonusEarnedPaise ?? 0)} />
        </div>
        <section className="vk-referral-list" aria-label={s.referralMyReferrals}>
          <h2>{s.referralMyReferrals}</h2>
          {referred === undefined ? (
            <LoadFailedView onRetry={() => void reload({ silent: true })} />
          ) : referred.length === 0 ? (
            <div className="vk-referral-empty">
              <Users size={40} aria-hidden />
              <p>{s.referralNoReferrals}</p>
            </div>
          ) : (
            <ul>
              {referred.map((user, index) => (
                <li key={index}>
                  <div className="vk-referral-name">{referredUserLabel(user)}</div>
                  <div className="vk-referral-date">{TimeUtils.formatDateText(user.joinedAt)}</div>
                </li>
              ))}
            </ul>
          )}
        </section>
      </PageColumn>
    </>
  );
}

/**
 * Expects `value` as finished text, so counting and money formatting stay with the caller. `kind`
 * only selects the icon's style class, for example "bonus" gives `vk-bonus`.
 */
function StatCard({ kind, icon, label, value }: { kind: 'people' | 'bonus'; icon: ReactNode; label: string; value: string }) {
  return (
    <div className="vk-referral-stat">
      <span className={`vk-referral-stat-icon vk-${kind}`}>{icon}</span>
      <div className="vk-referral-stat-text">
        <div className="vk-referral-stat-label">{label}</div>
        <div className="vk-referral-stat-value">{value}</div>
      </div>
    </div>
  );
}
