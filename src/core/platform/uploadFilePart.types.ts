/** One file of a multipart request: its bytes, and where the platform can read them again. */
export type UploadFile = Readonly<{
  fileName: string;
  /** The content type of the part. */
  type: string;
  bytes: Uint8Array;
  /** The local file holding the same bytes (phones send files by address). */
  uri: string;
}>;

export type AppendFilePart = (form: FormData, name: string, file: UploadFile) => void;
