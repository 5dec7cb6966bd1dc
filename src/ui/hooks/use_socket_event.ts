import { useEffect, useRef } from 'react';
import { SocketService, type SocketHandler } from '@core/network/socket_service';
import { usePageOpen } from '@core/navigation/page_life';

/**
 * Listens to a live event while the caller is mounted and its page open. One stable function goes to both `on` and `off`; it calls
 * the latest handler, so re-renders never re-register.
 */
export function useSocketEvent(event: string, handler: SocketHandler): void {
  const latest = useRef(handler);
  const pageOpen = usePageOpen();
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener: SocketHandler = (data) => {
      if (pageOpen()) latest.current(data);
    };
    const socket = SocketService.instance;
    socket.on(event, listener);
    return () => socket.off(event, listener);
  }, [event, pageOpen]);
}
