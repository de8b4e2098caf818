/** A push message as the push service delivers it; the app reads only `notification`. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

/** The push service, once taken for this run of the app. */
export type PushService = {
  /** Android's runtime permission to post notifications: asked, not waited for. */
  askPostPermission(): void;
  /**
   * The push service's own permission; true when it is granted (authorised or provisional), or not
   * refused yet where the question has to wait: a browser asks only from a user's gesture, and calls
   * `onLaterRefusal` when that later answer is a refusal.
   */
  requestPermission(onLaterRefusal?: () => void): Promise<boolean>;
  /** This device's registration token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
};

export type PushPlatform = {
  /**
   * Set (to the reason, for the log) where this build has no push service: nothing is then asked, shown
   * or registered, and the service's token is only an installation id for signing in.
   */
  off?: string;
  open(): PushService;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
};
