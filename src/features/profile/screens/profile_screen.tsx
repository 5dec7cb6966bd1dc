import { useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { User as PersonIcon } from 'lucide-react';
import { ApiException } from '@core/network/api_exceptions';
import { currentS, useS } from '@i18n/use_s';
import type { User } from '@models/user';
import { getAuthNotifier } from '@providers/auth_provider';
import { ProfileService } from '@services/profile_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { showSnack } from '@ui/snack_host';
import './profile_screen.css';
import { recordFailure } from '@core/diagnostics/failure_record';

/** An empty field is left out of the save, so the stored value stays. */
const typedOrNone = (text: string): string | undefined => (text === '' ? undefined : text);

const loadProfile = () => new ProfileService().getProfile();

/** The player's phone (fixed), name and e-mail; a save updates the signed-in user everywhere at once. */
export function ProfileScreen() {
  const s = useS();
  const { value: user, loading, reload } = useScreenLoad(loadProfile, []);

  if (loading) return <PageLoading />;
  return (
    <>
      <PageHeader title={s.profileTitle} />
      <IonContent>
        {/* A failed read is not an empty profile: the fields wait until the stored name and e-mail are known. */}
        {user === undefined ? <LoadFailedView onRetry={() => void reload()} /> : <ProfileForm user={user} />}
      </IonContent>
    </>
  );
}

/** The card's fields start from the loaded profile. */
function ProfileForm({ user }: { user: User }) {
  const s = useS();
  const isMounted = useMounted();
  const [name, setName] = useState(user.name ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const saving = useRequestGuard();

  const save = () =>
    saving.run(async () => {
      try {
        const saved = await new ProfileService().updateProfile({ name: typedOrNone(name), email: typedOrNone(email) });
        getAuthNotifier().setUser(saved);
        if (!isMounted()) return;
        // The fields show what the server now holds (an emptied field comes back with the kept value).
        setName(saved.name ?? '');
        setEmail(saved.email ?? '');
        showSnack(currentS().profileToastProfileUpdated);
      } catch (error) {
        if (error instanceof ApiException) {
          if (isMounted()) showSnack(error.message);
          return;
        }
        // An answer of the wrong shape: nothing to tell the player, and what they typed stays.
        recordFailure('Profile.save', error);
      }
    });

  return (
    <div className="vk-profile-body">
      <form
        className="vk-profile-card"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
      >
        <div className="vk-profile-head">
          <PersonIcon size={20} className="vk-profile-person-icon" aria-hidden />
          <span>{s.profilePersonalInfo}</span>
        </div>
        <div className="vk-profile-fields">
          <label className="vk-profile-label" htmlFor="vk-profile-phone">
            {s.profilePhone}
          </label>
          <input id="vk-profile-phone" className="vk-profile-input" value={user.phone} disabled readOnly tabIndex={-1} />
          <label className="vk-profile-label" htmlFor="vk-profile-name">
            {s.profileNameLabel}
          </label>
          <input id="vk-profile-name" className="vk-profile-input" value={name} placeholder={s.profileNamePlaceholder} autoComplete="name" onChange={(event) => setName(event.target.value)} />
          <label className="vk-profile-label" htmlFor="vk-profile-email">
            {s.profileEmailLabel}
          </label>
          <input
            id="vk-profile-email"
            className="vk-profile-input"
            type="email"
            inputMode="email"
            value={email}
            placeholder={s.profileEmailPlaceholder}
            autoComplete="email"
            onChange={(event) => setEmail(event.target.value)}
          />
          <button type="submit" className="vk-profile-save" disabled={saving.busy}>
            {saving.busy ? <IonSpinner name="circular" className="vk-profile-spinner" aria-label={s.commonSaving} /> : s.profileSaveChanges}
          </button>
        </div>
      </form>
    </div>
  );
}
