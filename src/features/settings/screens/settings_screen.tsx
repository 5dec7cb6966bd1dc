/*
 * Shows two settings cards: the app language as a radio group, and the push switches. Loading
 * fills both the list on screen and `held`, the copy that a failed save falls back to. A tap on a
 * switch builds a new list with `switched` and hands it to `save`, which shows it, sends it, and
 * then either moves `held` forward or returns the screen to it. The language choice skips all of
 * this and goes straight to the language notifier.
 */
import { useRef, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Bell, Check, Globe, type LucideIcon } from 'lucide-react';
import { currentS, useS } from '@i18n/use_s';
import type { NotificationPreference } from '@models/notification';
import { getLanguageNotifier, useLocale } from '@providers/language_provider';
import { NotificationService } from '@services/notification_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { IonToggle } from '@ui/ionic/ion_toggle';
import { PageHeader } from '@ui/page_header';
import { showSnack } from '@ui/snack_host';
import { languageNames } from '@i18n/language_names';
import { allEnabled, preferenceUpdates, switched } from '../push_switches';
import './settings_screen.css';

function SectionHeader({ Icon, title }: { Icon: LucideIcon; title: string }) {
  return (
    <div className="vk-settings-section">
      <Icon size={20} className="vk-settings-icon" aria-hidden />
      <span>{title}</span>
    </div>
  );
}

/**
 * The visible text is a plain span with no tie to the toggle, so the same label is passed as
 * `aria-label` to give the switch its spoken name.
 */
function SwitchRow({ label, checked, disabled, band = false, onChange }: { label: string; checked: boolean; disabled: boolean; band?: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className={band ? 'vk-settings-row vk-settings-band' : 'vk-settings-row'}>
      <span className={band ? 'vk-settings-strong' : undefined}>{label}</span>
      <IonToggle className="vk-settings-toggle vk-touch-target" aria-label={label} checked={checked} disabled={disabled} onIonChange={(event: CustomEvent<{ checked: boolean }>) => onChange(event.detail.checked)} />
    </div>
  );
}

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const noPreferences: readonly NotificationPreference[] = [];

function Card({ children }: { children: ReactNode }) {
  return <div className="vk-settings-card">{children}</div>;
}

/** The app's language, switched at once everywhere, and the push switch of every notification category. */
export function SettingsScreen() {
  const s = useS();
  const locale = useLocale();
  const isMounted = useMounted();
  const saving = useRequestGuard();
  // The switches as the server holds them: a failed save puts them back here.
  const held = useRef<readonly NotificationPreference[]>([]);
  // A failed load is not "no categories": the failure view in their place, and Try Again reads again.
  const load = useScreenLoad(
    async (): Promise<readonly NotificationPreference[]> => {
      // `held` is filled before the list is returned, so the first save already has a state to
      // fall back to.
      const loaded = await new NotificationService().getPreferences();
      held.current = loaded;
      return loaded;
    },
    [],
    { failureTag: 'Settings.preferences' },
  );
  const preferences = load.value ?? noPreferences;
  const setPreferences = load.setValue;
  const loading = load.loading;

  // Every switch is disabled while a save runs, so saves never overlap; each sends the whole list.
  const save = (next: readonly NotificationPreference[]) =>
    saving.run(async () => {
      // Shown before the request starts, so the tapped switch moves without waiting for the
      // server.
      setPreferences(next);
      try {
        await new NotificationService().updatePreferences(preferenceUpdates(next));
        // Moves only after the request resolves; set any earlier, a failure would restore the very
        // list that was refused.
        held.current = next;
      } catch {
        if (!isMounted()) return;
        // With A on and B off, a tap on B shows both on; if the request fails, B goes off again
        // and A stays on.
        setPreferences(held.current);
        // The language buttons stay active during a save, so the texts are read now and not from
        // `s`, which belongs to the render that started the save.
        showSnack(currentS().settingsToastFailedSavePref);
      }
    });

  // In the notification card the order of the tests matters. A failed first load also leaves
  // `preferences` empty, so the failure test must come before the empty one. An error with a list
  // still present keeps the switches on screen. The band row passes no category to `switched`, the
  // other rows pass their own.
  return (
    <>
      <PageHeader title={s.settingsTitle} />
      <IonContent>
        <div className="vk-settings-body">
          <SectionHeader Icon={Globe} title={s.settingsLanguage} />
          <Card>
            <div role="radiogroup" aria-label={s.settingsLanguage}>
              {[...languageNames].map(([code, name]) => (
                <button
                  key={code}
                  type="button"
                  role="radio"
                  aria-checked={code === locale}
                  className="vk-settings-row vk-settings-language"
                  onClick={() => void getLanguageNotifier().setLanguage(code)}
                >
                  <span>{name}</span>
                  {code === locale ? <Check size={20} className="vk-settings-icon" aria-hidden /> : null}
                </button>
              ))}
            </div>
          </Card>
          <SectionHeader Icon={Bell} title={s.settingsNotifications} />
          <Card>
            {loading ? (
              <div className="vk-settings-note">{s.commonLoading}</div>
            ) : load.value === undefined && load.error !== undefined ? (
              <LoadFailedView onRetry={() => void load.reload()} />
            ) : preferences.length === 0 ? (
              <div className="vk-settings-note">{s.settingsNoCategoriesAvailable}</div>
            ) : (
              <>
                <SwitchRow band label={s.settingsToggleAll} checked={allEnabled(preferences)} disabled={saving.busy} onChange={(on) => void save(switched(preferences, undefined, on))} />
                {preferences.map((preference) => (
                  <SwitchRow
                    key={preference.category}
                    label={preference.displayName}
                    checked={preference.push}
                    disabled={saving.busy}
                    onChange={(on) => void save(switched(preferences, preference.category, on))}
                  />
                ))}
              </>
            )}
          </Card>
        </div>
      </IonContent>
    </>
  );
}
