import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './native';
import { recordFailure } from '@core/diagnostics/failure_record';

/** An image the player picked from the gallery. */
export interface PickedImage {
  /** The file name with its extension (the caller checks the type by it). */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  readonly bytes: Uint8Array;
}

export interface ImagePickOptions {
  /** Re-encoding quality, 0 to 100 (in a browser, used only when a picture is scaled down). */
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
  return isNativePlatform() ? pickFromGallery(options) : pickFromFileInput(options);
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

/**
 * A browser file within the largest width and height: a larger picture is scaled down and re-encoded as JPEG at the
 * quality asked (as the phone's gallery does), anything else, including a file that is no picture, is taken as it is.
 */
export async function fitImage(file: Blob, name: string, options: ImagePickOptions): Promise<PickedImage> {
  const asIs = async (): Promise<PickedImage> => ({ name, size: file.size, bytes: new Uint8Array(await file.arrayBuffer()) });
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  if (maxWidth === Infinity && maxHeight === Infinity) return asIs();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    recordFailure('ImagePicker.decode', error);
    return asIs();
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale === 1) return await asIs();
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
    if (!jpeg) return await asIs();
    const bytes = new Uint8Array(await jpeg.arrayBuffer());
    return { name: `${name.replace(/\.[^./\\]*$/, '') || 'image'}.jpg`, size: bytes.byteLength, bytes };
  } finally {
    bitmap.close();
  }
}

function pickFromFileInput(options: ImagePickOptions): Promise<PickedImage | null> {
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
      fitImage(file, file.name, options).then(resolve, (error: unknown) =>
        reject(error instanceof Error ? error : new Error('The picked image could not be read')),
      );
    });
    input.click();
  });
}
