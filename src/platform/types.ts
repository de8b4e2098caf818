import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, ImageURISource, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

// The token store's shape belongs to the session it keeps; the platform only implements it.
export type { SecureStore } from '@/core/session/persistence';

export type AlertButton = { text: string; onPress?: () => void };

/** A platform alert: title, optional message, buttons (the platform's OK when none). */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

/** Puts a picked local file `{ uri, name, type }` into a multipart form as a file part. */
export type FormFile = {
  append(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void>;
};

/**
 * Re-encodes a local picture as a JPEG no larger than `maxSide` pixels on its longer side (a smaller
 * one keeps its size) and resolves with the new file's address. Rejects when the picture cannot
 * be read or written.
 */
export type PictureShrinker = {
  toJpeg(uri: string, maxSide: number, quality: number): Promise<string>;
};

/** Installs the web app's offline shell (a service worker); nothing to do on a phone. */
export type OfflineShell = {
  register(): void;
};

/** A form's scroll view; `bottomOffset`: extra room kept under the focused field. */
export type FormScrollProps = ScrollViewProps & { bottomOffset?: number };

export type KeyboardPlatform = {
  /** Keeps the focused field above the on-screen keyboard. */
  FormScrollView: ComponentType<FormScrollProps>;
};

/**
 * The placeholder's wave (`useWave(span, ms)`): draws the light band of one shape, a band 0.4 `span` wide
 * that sweeps from `span` left of its shape to `span` right of it in `ms`, eased in and out, again and
 * again, in step in every shape of the screen.
 */
export type WavePlatform = {
  useWave(span: number, ms: number): (style: StyleProp<ViewStyle>) => ReactNode;
};

/** Whether the app store holds a newer version of this app than the one installed. */
export type StoreVersionService = {
  isUpdateNeeded(currentVersion: string): Promise<boolean>;
};

/** Code that only screens loaded on first use need: loaded before the first of them. */
export type LaterCode = {
  /** Fetches the code the screens loaded on first use share, with `screen`'s own when it is named. */
  ready(screen?: string): Promise<void>;
};

/** A picture from an address, drawn to cover its box; `priority` "high" for the largest picture of a screen. */
export type PictureProps = { uri: string; style: StyleProp<ImageStyle>; alt: string; priority?: 'high' | 'normal' };

export type PicturePlatform = {
  Picture: ComponentType<PictureProps>;
};

/**
 * A bundled asset as the bundler hands it over: its number in the asset registry (phones), its
 * address, or a record with its address (the web).
 */
export type AssetSource = number | string | { uri?: string } | readonly { uri?: string }[] | null | undefined;

/** A picture's address with its size, as a bundled picture's record has them. */
export type ImageSource = ImageURISource;

/** Any picture outside a product list's cells (`tap.tsx` says which to use where). */
export type ImageProps = {
  /** A bundled picture, an address, or none (an empty box). */
  source?: ImageSourcePropType | string | null;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; cover when not given. */
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  alt?: string;
  priority?: 'low' | 'normal' | 'high';
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  testID?: string;
  /** The picture has come in and can be drawn. */
  onLoad?: () => void;
  /** The picture could not be had. */
  onError?: () => void;
};

export type ImagePlatform = {
  Image: ComponentType<ImageProps>;
};

/** Loads a font that texts draw with. */
export type FontLoader = {
  /** Resolves once texts can draw in `family`; rejects when the font cannot be had. */
  load(family: string, source: AssetSource): Promise<void>;
  /** Whether `family` has loaded. */
  isLoaded(family: string): boolean;
};

/** What the device says of its network connection. */
export type ConnectionService = {
  /** Whether the device says it is connected; undefined when it cannot tell. */
  isConnected(): Promise<boolean | undefined>;
  /**
   * Calls `onReturn` each time the connection comes back after this subscription has seen it
   * gone (once per return). Returns the unsubscribe.
   */
  onConnectionReturn(onReturn: () => void): () => void;
};

/** A pressable box of a list item: a link (the item's detail) or a button, reached by the keyboard. */
export type TapProps = {
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole: 'button' | 'link';
  accessibilityLabel?: string;
  /**
   * The address the press opens, on the web: the box is then a link that the browser can open
   * elsewhere (a new tab, a middle click), while a plain click still calls `onPress`.
   */
  href?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type TapPlatform = {
  Tap: ComponentType<TapProps>;
};

/** Links to the app's own screens: on the web a pressable that opens a screen carries its address. */
export type LinkPlatform = {
  /** Whether screens have addresses that a link can carry. */
  on: boolean;
  /**
   * Whether a press on a link is the app's to handle: a plain click, not one with which the
   * browser opens the address elsewhere (ctrl, cmd, shift or alt held, another button than the main one).
   */
  ownPress(event: unknown): boolean;
};

/**
 * Whether the app's moves are written into a browser's history, which keeps the entries ahead of
 * the one it stands on (where Forward leads) until a new entry is added.
 */
export type HistoryPlatform = {
  browser: boolean;
};

/**
 * A small store that lives as long as the browser tab (the whole run of the app on a phone):
 * what is kept here never outlives the tab and is never shared with another tab. Never throws:
 * a store that is full or refused reads as empty.
 */
export type TabStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** How a share ended: the share sheet took it, the link was copied instead, the customer backed out, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Sharing one of the app's own addresses. Never rejects. */
export type ShareService = {
  /** The full link of an app address such as "/product/12/34": an app link on a phone, the web address on the web. */
  linkOf(path: string): string;
  share(item: { title: string; url: string }): Promise<ShareOutcome>;
};
