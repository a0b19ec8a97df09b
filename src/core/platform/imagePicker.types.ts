/** A picture chosen from the gallery, already scaled down and re-encoded for upload. */
export type PickedImage = Readonly<{
  /** Where the scaled picture can be drawn from (a file on a phone, a blob address on the web). */
  uri: string;
  /** The picked file's name, with the extension of the format it was saved in. */
  fileName: string;
  /** The saved picture's bytes, for checks before anything is sent. */
  bytes: Uint8Array;
}>;

export type ImagePickOutcome =
  | Readonly<{ kind: 'picked'; image: PickedImage }>
  | Readonly<{ kind: 'cancelled' }>
  /** The chosen file could not be read as a picture. */
  | Readonly<{ kind: 'unreadable' }>;
