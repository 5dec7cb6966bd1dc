import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { JsonReader } from '../core/utils/json_reader';

/** The support chat between the player and the service's agents. */
export class ChatService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** Never cached: the app shell polls it. */
  getUnreadCount(): Promise<number> {
    return this.api.get(ApiEndpoints.chatUnreadCount, {
      parser: (payload) => JsonReader.of(payload, 'chat unread count').optInt('unreadCount') ?? 0,
    });
  }
}
