import { useEffect, useRef } from 'react';
import { SocketService, type SocketHandler } from '@core/network/socket_service';

/**
 * Listens to a live event while the caller is mounted. One stable function goes to both `on` and `off`; it calls
 * the latest handler, so re-renders never re-register.
 */
export function useSocketEvent(event: string, handler: SocketHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const listener: SocketHandler = (data) => latest.current(data);
    const socket = SocketService.instance;
    socket.on(event, listener);
    return () => socket.off(event, listener);
  }, [event]);
}
