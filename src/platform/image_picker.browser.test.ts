/*
 * Runs fitImage on real browser canvases, covering both a picture that must shrink and files that
 * must pass through untouched. Sources are drawn as PNG, so a JPEG result can only come from
 * re-encoding, and results are decoded again to measure their real pixels.
 */
import { describe, expect, it } from 'vitest';
import { fitImage } from './image_picker';

async function png(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#336699';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

async function dimensions(bytes: Uint8Array): Promise<[number, number]> {
  // slice() copies the view into a buffer of its own, so the Blob holds exactly these bytes.
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
  return [bitmap.width, bitmap.height];
}

const limits = { maxWidth: 1920, maxHeight: 1920, quality: 80 };

describe('a picked browser file within the largest size', () => {
  // The tighter side sets one scale for both: 3840x1000 gives min(1, 0.5, 1.92) = 0.5, hence
  // 1920x500; 1000x4000 gives 0.48, hence 480x1920.
  it.each([
    ['wide', 3840, 1000, [1920, 500]],
    ['tall', 1000, 4000, [480, 1920]],
  ])('a %s picture is scaled down to fit and re-encoded as JPEG', async (_shape, width, height, expected) => {
    const picked = await fitImage(await png(width, height), 'proof.png', limits);
    expect(picked.name).toBe('proof.jpg');
    // JPEG data starts with these bytes, so the content is checked and not just the new extension.
    expect([...picked.bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picked.size).toBe(picked.bytes.byteLength);
    expect(await dimensions(picked.bytes)).toEqual(expected);
  });

  it('a picture that fits is taken byte for byte', async () => {
    const file = await png(800, 600);
    const picked = await fitImage(file, 'proof.png', limits);
    expect(picked.name).toBe('proof.png');
    expect(picked.bytes).toEqual(new Uint8Array(await file.arrayBuffer()));
  });

  // Without limits fitImage returns before decoding; with limits the four bytes fail to decode and
  // the fallback returns them.
  it.each([
    ['no limits', { quality: 80 }],
    ['not a picture', limits],
  ])('a file with %s is taken as it is', async (_case, options) => {
    const file = new Blob([new Uint8Array([1, 2, 3, 4])]);
    const picked = await fitImage(file, 'notes.txt', options);
    expect(picked).toEqual({ name: 'notes.txt', size: 4, bytes: new Uint8Array([1, 2, 3, 4]) });
  });
});
