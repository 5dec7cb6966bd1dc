const storagePrefix = 'chat-images/';

// A name goes into an authenticated request path: refuse anything that could leave "/chat/image/" or carry a query.
const unsafeName = /\.\.|[?#\\]|^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The name to fetch a chat image by: its `imageUrl` without "chat-images/". Undefined for a name that is empty or
 * holds "..", "?", "#", "\" or a scheme; such an image is shown as failed and never requested.
 */
export function chatImageName(imageUrl: string): string | undefined {
  const name = imageUrl.replaceAll(storagePrefix, '');
  if (name.trim() === '' || unsafeName.test(name)) return undefined;
  return name;
}
