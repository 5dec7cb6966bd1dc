/*
 * Joins one chat controller to the life of a React page. The controller gets its services as
 * functions, React reads its state through subscribe and getState, and socket events go straight
 * to its handlers between attach and the page's end.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePageClosed } from '@core/navigation/page_life';
import { SocketEvent } from '@core/network/socket_service';
import { pickImage } from '@platform/image_picker';
import { ChatService } from '@services/chat_service';
import { MarketService } from '@services/market_service';
import { useSocketEvent } from '@ui/hooks/use_socket_event';
import { showSnack } from '@ui/snack_host';
import { SupportChatController, type SupportChatState } from './support_chat_controller';

const pickQuality = 80;

/** The support page's conversation controller, live while the page is shown. */
export function useSupportChat(scrollToBottom: () => void): { state: SupportChatState; controller: SupportChatController } {
  // The initializer runs on the first render only, so the controller keeps the scrollToBottom it
  // was given then.
  const [controller] = useState(
    () =>
      new SupportChatController({
        chat: () => new ChatService(),
        appConfig: () => new MarketService().getAppConfig(),
        pickImage: () => pickImage({ quality: pickQuality }),
        showSnack: (message, durationMs) => showSnack(message, 'plain', durationMs),
        scrollToBottom,
      }),
  );
  // Both methods are passed without their object, so they must work without a caller's "this".
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  // Closing the page and unmounting it both call detach, so a second detach must do no harm.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  // A popped page applies and shows nothing more, though it is still sliding away.
  usePageClosed(() => controller.detach());
  useSocketEvent(SocketEvent.chatMessage, controller.onNewMessage);
  useSocketEvent(SocketEvent.chatClosed, controller.onClosed);
  return { state, controller };
}
