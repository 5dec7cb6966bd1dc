import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './native';

/** An image the player picked from the gallery. */
export interface PickedImage {
  /** The file name with its extension (the caller checks the type by it). */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface ImagePickOptions {
  /** Re-encoding quality, 0 to 100 (the phone's gallery only; a browser file is taken as it is). */
  readonly quality: number;
  /** Largest width and height in pixels; no limit when absent. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * Opens the gallery and yields the picked image, or null when the player cancels. Any other failure (no
 * permission, an unreadable file) rejects.
 */
export function pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
  return isNativePlatform() ? pickFromGallery(options) : pickFromFileInput();
}

const cancelledByPlayer = /cancel/i;

async function pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      width: options.maxWidth,
      height: options.maxHeight,
      correctOrientation: true,
    });
  } catch (error) {
    if (error instanceof Error && cancelledByPlayer.test(error.message)) return null;
    throw error;
  }
  if (!photo.webPath) throw new Error('The picked image has no readable path');
  const response = await fetch(photo.webPath);
  if (!response.ok) throw new Error('The picked image could not be read');
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { name: galleryFileName(photo.path ?? photo.webPath, photo.format), size: bytes.byteLength, bytes };
}

/** The last component of the picked file's path; the plugin's format names the extension when the path has none. */
export function galleryFileName(path: string, format: string): string {
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  const extension = format === 'jpeg' ? 'jpg' : format;
  return `${last || 'image'}.${extension}`;
}

function pickFromFileInput(): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then(
        (buffer) => resolve({ name: file.name, size: file.size, bytes: new Uint8Array(buffer) }),
        (error: unknown) => reject(error instanceof Error ? error : new Error('The picked image could not be read')),
      );
    });
    input.click();
  });
}
