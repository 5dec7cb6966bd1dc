/*
 * Fetches the bytes of one chat picture and shows them, moving from loading to either shown or
 * failed. The name is worked out during the first render, so a refused name starts as failed and
 * the effect makes no request. Otherwise the effect wraps the bytes in a Blob URL and puts it in
 * the state, and its cleanup both blocks late updates and releases the URL.
 */
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { ImageOff } from 'lucide-react';
import { ChatService } from '@services/chat_service';
import { chatImageName } from './chat_image_name';
import { recordFailure } from '@core/diagnostics/failure_record';
import { useS } from '@i18n/use_s';

type ImageState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; url: string };

/**
 * One chat image, fetched once with the session token (never from its `imageUrl` directly) and shown through a
 * Blob URL that is revoked when the view goes. A name that is not safe to request shows as failed.
 */
export function ChatImage({ imageUrl }: { imageUrl: string }) {
  const s = useS();
  // The initializer runs on mount only, so a later `imageUrl` has no effect here; a parent shows
  // another picture by changing the `key`.
  const [name] = useState(() => chatImageName(imageUrl));
  const [state, setState] = useState<ImageState>(() => (name === undefined ? { kind: 'failed' } : { kind: 'loading' }));

  useEffect(() => {
    if (name === undefined) return;
    let shown = true;
    let url: string | undefined;
    new ChatService()
      .getImageBytes(name)
      .then((bytes) => {
        if (!shown) return;
        // Zero bytes would still give a valid Blob URL, and the view would hold a broken picture
        // instead of the unavailable box.
        if (bytes.byteLength === 0) {
          setState({ kind: 'failed' });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setState({ kind: 'shown', url });
      })
      .catch((error: unknown) => {
        // Recorded even when the view has gone; only the state update depends on `shown`.
        recordFailure('ChatImage.load', error);
        if (shown) setState({ kind: 'failed' });
      });
    return () => {
      shown = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [name]);

  if (state.kind === 'loading') {
    return (
      <div className="vk-chat-image-box vk-loading" data-testid="chat-image-loading">
        <IonSpinner name="circular" aria-label={s.commonLoading} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className="vk-chat-image-box vk-unavailable" role="img" aria-label={s.supportImageUnavailable}>
        <ImageOff size={28} aria-hidden />
      </div>
    );
  }
  return <img className="vk-chat-image" src={state.url} alt="" />;
}
