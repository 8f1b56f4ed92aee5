import type { ApiTransport } from './api_transport';
import { ConversationEndpoints } from './conversation_endpoints';

/** Every endpoint family on one transport; `ApiService` loads it at its first call. */
export class ApiEndpoints extends ConversationEndpoints {
  constructor(http: ApiTransport) {
    super(http);
  }
}
