/* eslint-disable @typescript-eslint/no-require-imports */
import { formFile as webFormFile } from './formFile.web';

// The native file system is a native module: stand in a file store keyed by uri.
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async bytes() {
      const b = mockFiles.get(this.path);
      if (!b) throw new Error(`no file at ${this.path}`);
      return b;
    }
  },
}));

// Node's object URLs: React Native's URL has none, and Node's fetch reads these.
const { URL: NodeURL } = require('node:url') as { URL: { createObjectURL(b: Blob): string; revokeObjectURL(u: string): void } };

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255]);

/** The parsed multipart body, typed by what the tests read of it. */
type WireForm = { get(name: string): unknown; has(name: string): boolean; entries(): IterableIterator<[string, unknown]> };

async function parse(body: Uint8Array | Blob | FormData, contentType?: string) {
  const init: ResponseInit = contentType ? { headers: { 'content-type': contentType } } : {};
  return (await new Response(body as BodyInit, init).formData()) as unknown as WireForm;
}

async function expectSlip(form: WireForm) {
  const file = form.get('file') as File;
  expect(file).toBeInstanceOf(Blob);
  expect(file.name).toBe('slip.png');
  expect(file.type).toBe('image/png');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(pngBytes);
  expect(form.get('remark')).toBe('r');
}

describe('file parts on the web', () => {
  it('reads a data: address into a part with the given name and type', async () => {
    const form = new FormData();
    const uri = `data:application/octet-stream;base64,${Buffer.from(pngBytes).toString('base64')}`;
    await webFormFile.append(form, 'file', { uri, name: 'slip.png', type: 'image/png' });
    form.append('remark', 'r');
    // Round trip through the multipart encoding, as the server sees it.
    const encoded = new Request('http://x/', { method: 'POST', body: form });
    await expectSlip(await parse(new Uint8Array(await encoded.arrayBuffer()), encoded.headers.get('content-type')!));
  });

  it('reads a blob: address, as the web picker gives', async () => {
    const uri = NodeURL.createObjectURL(new Blob([pngBytes]));
    const form = new FormData();
    await webFormFile.append(form, 'file', { uri, name: 'slip.png', type: 'image/png' });
    form.append('remark', 'r');
    await expectSlip(form as unknown as WireForm);
    NodeURL.revokeObjectURL(uri);
  });

  it('rejects when the address cannot be read', async () => {
    const uri = NodeURL.createObjectURL(new Blob([pngBytes]));
    NodeURL.revokeObjectURL(uri);
    await expect(webFormFile.append(new FormData(), 'file', { uri, name: 'a.png', type: 'image/png' })).rejects.toThrow();
  });
});

describe('file parts on native', () => {
  // The native form and fetch encoder, as the app runs them on a phone: React Native's FormData
  // with Expo's patch, encoded by Expo's fetch.
  const RNFormData = require('react-native/Libraries/Network/FormData').default;
  // jest-expo replaces Expo's FormData patch with a stub; the real one is what phones run.
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);
  const { convertFormDataAsync } = require('expo/src/winter/fetch/convertFormData');
  const { formFile: nativeFormFile } = require('./formFile');

  it('encodes the local file with the given name and type', async () => {
    mockFiles.set('file:///cache/ImagePicker/abc.png', pngBytes);
    const form = new RNFormData();
    await nativeFormFile.append(form, 'file', { uri: 'file:///cache/ImagePicker/abc.png', name: 'slip.png', type: 'image/png' });
    form.append('remark', 'r');
    const { body, boundary } = await convertFormDataAsync(form);
    await expectSlip(await parse(body, `multipart/form-data; boundary=${boundary}`));
  });
});
