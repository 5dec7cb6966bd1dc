import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { User } from '../models/user';

export interface ProfileUpdate {
  name?: string | null;
  email?: string | null;
  preferredLanguage?: string | null;
}

/** The player's own records on the server. */
export class ProfileService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** Sends only the fields given, in the order name, email, preferredLanguage; an empty object when none is. */
  updateProfile(update: ProfileUpdate = {}): Promise<User> {
    const data: Record<string, unknown> = {};
    if (update.name != null) data.name = update.name;
    if (update.email != null) data.email = update.email;
    if (update.preferredLanguage != null) data.preferredLanguage = update.preferredLanguage;
    return this.api.patch(ApiEndpoints.profile, { data, parser: User.fromJson });
  }
}
