import { useEffect, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { User as PersonIcon } from 'lucide-react';
import { ApiException } from '@core/network/api_exceptions';
import { currentS, useS } from '@i18n/use_s';
import type { User } from '@models/user';
import { getAuthNotifier, useAuth } from '@providers/auth_provider';
import { ProfileService } from '@services/profile_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { showSnack } from '@ui/snack_host';
import './profile_screen.css';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';

/** An empty field is left out of the save, so the stored value stays. */
const typedOrNone = (text: string): string | undefined => (text === '' ? undefined : text);

/** The player's phone (fixed), name and e-mail; a save updates the signed-in user everywhere at once. */
export function ProfileScreen() {
  const s = useS();
  const isMounted = useMounted();
  const signedInPhone = useAuth((state) => state.user?.phone);
  const [loading, setLoading] = useState(true);
  const [loadedPhone, setLoadedPhone] = useState<string>();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const saving = useRequestGuard();

  const showUser = (user: User) => {
    setName(user.name ?? '');
    setEmail(user.email ?? '');
  };

  useEffect(() => {
    new ProfileService()
      .getProfile()
      .then((user) => {
        if (!isMounted()) return;
        showUser(user);
        setLoadedPhone(user.phone);
      })
      .catch(failedQuietly('Profile.load'))
      .finally(() => {
        if (isMounted()) setLoading(false);
      });
  }, [isMounted]);

  const save = () =>
    saving.run(async () => {
      try {
        const user = await new ProfileService().updateProfile({ name: typedOrNone(name), email: typedOrNone(email) });
        getAuthNotifier().setUser(user);
        if (!isMounted()) return;
        // The fields show what the server now holds (an emptied field comes back with the kept value).
        showUser(user);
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

  if (loading) return <PageLoading />;
  const phone = loadedPhone ?? signedInPhone ?? '';

  return (
    <>
      <PageHeader title={s.profileTitle} />
      <IonContent>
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
              <input id="vk-profile-phone" className="vk-profile-input" value={phone} disabled readOnly tabIndex={-1} />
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
      </IonContent>
    </>
  );
}
