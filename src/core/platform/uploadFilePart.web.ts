import type { AppendFilePart } from './uploadFilePart.types';

export type { UploadFile } from './uploadFilePart.types';

/** The browser's form data takes the bytes as a blob with the file's name and type. */
export const appendFilePart: AppendFilePart = (form, name, file) => {
  const copy = new Uint8Array(file.bytes);
  form.append(name, new Blob([copy.buffer], { type: file.type }), file.fileName);
};
