import type { FormFile } from './types';

// The picker hands the web a blob: (or data:) address; the browser's FormData needs the bytes
// themselves, or it would send the text "[object Object]".
export const formFile = {
  async append(form, field, file) {
    const res = await fetch(file.uri);
    if (!res.ok) throw new Error(`cannot read picked file (status ${res.status})`);
    const blob = await res.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
} satisfies FormFile;
