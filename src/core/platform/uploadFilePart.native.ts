import type { AppendFilePart } from './uploadFilePart.types';

export type { UploadFile } from './uploadFilePart.types';

/**
 * React Native cannot build a blob from bytes; its form data reads a part from a local file
 * named by `uri`, sent with the given name and type.
 */
export const appendFilePart: AppendFilePart = (form, name, file) => {
  const part = { uri: file.uri, name: file.fileName, type: file.type };
  form.append(name, part as unknown as Blob);
};
