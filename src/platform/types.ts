/** Protected storage for the bearer token (keychain/keystore on native, encrypted at rest on the web). */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export type AlertButton = { text: string; onPress?: () => void };

/** A platform alert: title, optional message, buttons (the platform's OK when none). */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

/** Puts a picked local file `{ uri, name, type }` into a multipart form as a file part. */
export type FormFile = {
  append(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void>;
};

/** Installs the web app's offline shell (a service worker); nothing to do on a phone. */
export type OfflineShell = {
  register(): void;
};
