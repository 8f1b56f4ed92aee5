import type { ChatConversacionArgs } from '../services/navigation/route_table';
import { ChatConversationView } from '../widgets/chat/chat_conversation_view';
import { useChatConversacion } from '../widgets/chat/use_chat_conversacion';

/** The private chat about an alert or an ad, opened by its conversation or by the resource. */
export function ChatConversacionScreen(props: ChatConversacionArgs) {
  return <ChatConversationView {...useChatConversacion(props)} />;
}
