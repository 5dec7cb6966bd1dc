/*
 * Checks how galleryFileName builds a name from path and format.
 */
import { describe, expect, it } from 'vitest';
import { galleryFileName } from './image_picker';

describe('galleryFileName', () => {
  // An extension in the path beats the format, once any query is cut off.
  it.each([
    ['file:///data/user/0/app/cache/IMG_20240101.jpg', 'jpeg', 'IMG_20240101.jpg'],
    ['content://media/external/images/media/42', 'jpeg', '42.jpg'],
    ['http://localhost/_capacitor_file_/cache/shot.PNG?x=1', 'png', 'shot.PNG'],
    ['', 'webp', 'image.webp'],
  ])('%s (%s) -> %s', (path, format, name) => {
    expect(galleryFileName(path, format)).toBe(name);
  });
});
