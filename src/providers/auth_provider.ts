import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { accountBlockedEvent, SocketService } from '@core/network/socket_service';
import { PushNotificationService } from '@services/push_notification_service';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { User } from '@models/user';
import { AuthService, type ForgotMpinVerifyResult, type OtpVerifyResult, type SessionResponse } from '@services/auth_service';
import { lazyStore } from './lazy_store';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';

const heartbeatIntervalMs = 30_000;

/** A field that `copyWith` is given; `undefined` clears it, leaving the key out keeps it. */
interface AuthStateChange {
  user?: User | undefined;
  accessToken?: string | undefined;
  refreshToken?: string | undefined;
  phone?: string | undefined;
  isLoading?: boolean;
}

/** Who is signed in. Signed in means an access token and a user are both present. */
export class AuthState {
  constructor(
    readonly user: User | undefined,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
    readonly phone: string | undefined,
    /** False until the stored session has been read; true from then on. */
    readonly isHydrated: boolean,
    /** A setting, verifying or resetting of the MPIN is running. */
    readonly isLoading: boolean,
  ) {}

  static readonly initial = new AuthState(undefined, undefined, undefined, undefined, false, false);
  static readonly signedOut = new AuthState(undefined, undefined, undefined, undefined, true, false);

  get isAuthenticated(): boolean {
    return this.accessToken !== undefined && this.user !== undefined;
  }

  copyWith(change: AuthStateChange): AuthState {
    const pick = <K extends keyof AuthStateChange>(key: K, current: AuthState[K]) =>
      (Object.hasOwn(change, key) ? change[key] : current) as AuthState[K];
    return new AuthState(
      pick('user', this.user),
      pick('accessToken', this.accessToken),
      pick('refreshToken', this.refreshToken),
      pick('phone', this.phone),
      this.isHydrated,
      change.isLoading ?? this.isLoading,
    );
  }
}

/**
 * The one place where a session starts and ends: restores it at start, runs the sign-in steps, and starts and
 * stops its companions (live socket, push identity, 30 s heartbeat).
 */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;
  /** Settles when the stored session has been read (tests wait on it). */
  readonly hydration: Promise<void>;

  readonly #authService: AuthService;
  readonly #api = ApiClient.instance;
  readonly #socket = SocketService.instance;
  readonly #push = PushNotificationService.instance;
  #heartbeat: ReturnType<typeof setInterval> | undefined;
  #loggingOut: Promise<void> | undefined;
  readonly #onAccountBlocked = () => this.#handleForceLogout();

  constructor(authService: AuthService) {
    this.#authService = authService;
    this.store = createStore<AuthState>()(() => AuthState.initial);
    this.#api.forceLogoutCallback = () => this.#handleForceLogout();
    this.#socket.on(accountBlockedEvent, this.#onAccountBlocked);
    this.hydration = this.#hydrate();
  }

  get state(): AuthState {
    return this.store.getState();
  }

  #set(next: AuthState): void {
    this.store.setState(next, true);
  }

  /** Gets the network layer ready while the player is still typing the number. */
  prepareSignIn(): void {
    this.#api.prepare();
  }

  /** Remembers the phone, then asks for the OTP. */
  async sendOtp(phone: string): Promise<Record<string, unknown>> {
    this.#set(this.state.copyWith({ phone }));
    await SecureStorage.setPhone(phone);
    return this.#authService.sendOtp(phone);
  }

  verifyOtp(phone: string, otp: string): Promise<OtpVerifyResult> {
    return this.#authService.verifyOtp(phone, otp);
  }

  setMpin(tempToken: string, mpin: string, preferredLanguage: string, referralCode?: string): Promise<void> {
    return this.#signIn(() => this.#authService.setMpin(tempToken, mpin, preferredLanguage, referralCode));
  }

  verifyMpin(tempToken: string, mpin: string): Promise<void> {
    return this.#signIn(() => this.#authService.verifyMpin(tempToken, mpin));
  }

  resetMpin(tempToken: string, mpin: string): Promise<void> {
    return this.#signIn(() => this.#authService.resetMpin(tempToken, mpin));
  }

  async forgotMpinSendOtp(phone: string): Promise<void> {
    await this.#authService.forgotMpinSendOtp(phone);
  }

  forgotMpinVerifyOtp(phone: string, otp: string): Promise<ForgotMpinVerifyResult> {
    return this.#authService.forgotMpinVerifyOtp(phone, otp);
  }

  /** The profile screen hands over the updated player; ignored once the session has ended. */
  setUser(user: User): void {
    if (!this.state.isAuthenticated) return;
    this.#set(this.state.copyWith({ user }));
    SecureStorage.setUserJson(JSON.stringify(user.toJson())).catch(failedQuietly('Auth.saveUser'));
  }

  logout(): Promise<void> {
    return (this.#loggingOut ??= this.#logout().finally(() => (this.#loggingOut = undefined)));
  }

  /** Stops the heartbeat; tests call it between notifiers. */
  dispose(): void {
    this.#stopHeartbeat();
    this.#socket.off(accountBlockedEvent, this.#onAccountBlocked);
  }

  async #hydrate(): Promise<void> {
    const generation = this.#api.sessionGeneration;
    try {
      // Asked for together: each read waits its turn in the store anyway, but not behind this function's own steps.
      // Nothing here waits on the HTTP library: a stored session's first requests leave from the start itself (see
      // early_reads), and the library comes once the first page's code is in.
      const [accessToken, refreshToken, userJson, storedPhone] = await Promise.all([
        SecureStorage.getAccessToken(),
        SecureStorage.getRefreshToken(),
        SecureStorage.getUserJson(),
        SecureStorage.getPhone(),
      ]);
      let phone = storedPhone;
      await LocalStorage.ready();
      const legacyPhone = LocalStorage.getPhoneLegacy();
      if (phone === undefined && legacyPhone !== undefined) {
        await SecureStorage.setPhone(legacyPhone);
        await LocalStorage.clearLegacyPhone();
        phone = legacyPhone;
      }
      const user = userJson === undefined ? undefined : User.fromJson(JSON.parse(userJson));
      // A forced logout while the stores were read has already signed out.
      if (generation !== this.#api.sessionGeneration) return;
      if (accessToken !== undefined && user !== undefined) this.#beginSignedInPeriod(accessToken, user);
      this.#set(new AuthState(user, accessToken, refreshToken, phone, true, false));
    } catch (error) {
      recordFailure('Auth.hydration', error);
      this.#set(AuthState.signedOut);
    }
  }

  async #signIn(step: () => Promise<SessionResponse>): Promise<void> {
    this.#set(this.state.copyWith({ isLoading: true }));
    try {
      await this.#setAuthData(await step());
    } finally {
      this.#set(this.state.copyWith({ isLoading: false }));
    }
  }

  async #setAuthData(session: SessionResponse): Promise<void> {
    // Nothing still in flight from before this sign-in may write into the new session.
    this.#api.beginNewSession();
    MemoryCache.instance.clear();
    const generation = this.#api.sessionGeneration;
    const { accessToken, refreshToken, user } = session;
    await SecureStorage.setAccessToken(accessToken);
    await SecureStorage.setRefreshToken(refreshToken);
    await SecureStorage.setUserJson(JSON.stringify(user.toJson()));
    if (generation !== this.#api.sessionGeneration) return;
    this.#beginSignedInPeriod(accessToken, user);
    this.#set(this.state.copyWith({ accessToken, refreshToken, user }));
  }

  #beginSignedInPeriod(accessToken: string, user: User): void {
    // A disconnect drops every socket handler, so ours goes in again, exactly once.
    this.#socket.off(accountBlockedEvent, this.#onAccountBlocked);
    this.#socket.on(accountBlockedEvent, this.#onAccountBlocked);
    this.#socket.connect(accessToken);
    void this.#push.setExternalUserId(user.id);
    this.#startAuthCheck();
  }

  #startAuthCheck(): void {
    this.#stopHeartbeat();
    this.#heartbeat = setInterval(() => {
      if (!this.state.isAuthenticated) return;
      // Only so the API client can act on a 401 or a blocked account.
      this.#api.get(ApiEndpoints.profile).catch(failedQuietly('Auth.heartbeat'));
    }, heartbeatIntervalMs);
  }

  #stopHeartbeat(): void {
    if (this.#heartbeat !== undefined) clearInterval(this.#heartbeat);
    this.#heartbeat = undefined;
  }

  async #logout(): Promise<void> {
    this.#stopHeartbeat();
    // The next player on this phone must not see this one's balance or counts, nor get late answers written back.
    this.#api.beginNewSession();
    MemoryCache.instance.clear();
    try {
      await this.#authService.logout();
    } catch (error) {
      // Signed out here whatever the server says.
      recordFailure('Auth.serverLogout', error);
    }
    void this.#push.clearExternalUserId();
    this.#socket.disconnect();
    try {
      await SecureStorage.clearAll();
    } catch (error) {
      // The player asked to leave: signed out here all the same.
      recordFailure('Auth.storeWipe', error);
    }
    MemoryCache.instance.clear();
    this.#set(AuthState.signedOut);
  }

  #handleForceLogout(): void {
    this.#stopHeartbeat();
    this.#api.beginNewSession();
    try {
      this.#socket.disconnect();
      void this.#push.clearExternalUserId();
    } catch (error) {
      // The state still becomes signed out.
      recordFailure('Auth.forcedLogoutCompanions', error);
    }
    MemoryCache.instance.clear();
    SecureStorage.clearAll().catch(failedQuietly('Auth.storeWipe'));
    this.#set(AuthState.signedOut);
  }
}

let notifier: AuthNotifier | undefined;

/** The sign-in state's notifier, built on first read: that installs the forced logout and restores the session. */
export function getAuthNotifier(): AuthNotifier {
  return (notifier ??= new AuthNotifier(new AuthService(ApiClient.instance)));
}

/** Tests start each case from a fresh notifier. */
export function resetAuthNotifierForTests(): void {
  notifier?.dispose();
  notifier = undefined;
}

/** The sign-in state as a store; its first read builds the notifier. */
export const authProvider: StoreApi<AuthState> = lazyStore(() => getAuthNotifier().store);

/** Watches the sign-in state from a view. */
export function useAuth<T>(selector: (state: AuthState) => T): T {
  return useStore(authProvider, selector);
}
