import { File } from 'expo-file-system';
import type { FormFile } from './types';

// Expo's fetch encodes a form part from anything that can give its bytes, and takes the part's
// file name and content type from the part itself; a bare `{ uri, name, type }` it refuses.
// The file is read only when the request is encoded.
export const formFile = {
  async append(form, field, file) {
    const local = new File(file.uri);
    const part = { name: file.name, type: file.type, bytes: () => local.bytes() };
    form.append(field, part as unknown as Blob);
  },
} satisfies FormFile;
