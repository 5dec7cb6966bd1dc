/** A file the player picked on the device, read into memory: what an upload needs of it. */
export interface PickedFile {
  /** The file's own name, sent as the multipart file name. */
  readonly name: string;
  /** The media type, such as "image/jpeg"; "" when the platform did not say. */
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The file's length in bytes, read from its content rather than from anything the picker claimed. */
export function pickedFileSize(file: PickedFile): number {
  return file.bytes.byteLength;
}
