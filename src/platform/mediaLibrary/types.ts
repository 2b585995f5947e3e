import type { FailureRecord } from '../failure/failureRecord';
import type { Result } from '../result';

/** The level of access the user gave to the library; "limited" counts as access. */
export type MediaPermission = 'granted' | 'limited' | 'refused';

/** One asset of a listing page; its full record is read with `getAssetInfo`. */
export type LibraryAsset = { id: string };

/** One page of the library, newest first, with the cursor after its last asset. */
export type LibraryPage = {
  assets: LibraryAsset[];
  /** Where the next page starts; absent on an empty page. */
  endCursor?: string;
  /** Whether further assets follow this page. */
  hasNextPage: boolean;
};

/** One photo or video as the library gives it: the record a post's media items carry. */
export type LibraryItem = {
  id: string;
  /** Where the item is shown and read from. */
  uri: string;
  /** The item's local file. */
  localUri?: string;
  /** A small copy of a large photo for tiles to draw; never shown once the photo is edited. */
  previewUri?: string;
  mediaType: 'photo' | 'video';
  /** Seconds, with fractions. */
  duration?: number;
  width?: number;
  height?: number;
  filename?: string;
};

/** What one addition brought: the new items, in the order the files were given, and why others were refused. */
export type AddedMedia = { added: LibraryItem[]; refusal?: string };

/** What an addition brought, or why nothing could be added; never both. */
export type AddResult<T = AddedMedia> = Result<T, FailureRecord>;

/** Removes a listener that was added. */
export type Unsubscribe = () => void;

/**
 * The device's library of photos and videos. On phones it is the system's
 * media library; on the web it is the library of files the user added to
 * this browser, kept across reloads and never sent anywhere until a post is
 * published. Reads reject with the platform's error; callers turn it into a value.
 */
export type MediaLibrary = {
  /** Asks for access (the system may show its prompt); resolves to the level given. */
  requestPermission(): Promise<MediaPermission>;
  /**
   * The level given, where the platform knows it without asking (the web's library is the
   * user's own files, always open): screens then draw the library from their first frame
   * rather than a permission notice that the answer replaces a moment later.
   */
  knownPermission?: MediaPermission;
  /** Photos and videos only, by creation time, newest first. */
  getAssets(options: { first: number; after?: string }): Promise<LibraryPage>;
  /** The full record of one asset, as the media items of a post carry it. */
  getAssetInfo(asset: LibraryAsset): Promise<LibraryItem>;
  /**
   * Present where the user adds files to the library by hand (the web): opens
   * the system's file chooser, adds the chosen photos and videos, and resolves
   * to the items added. Must be called from the user's press itself.
   */
  addFromDevice?: () => Promise<AddResult>;
  /** Present with `addFromDevice`: files dropped on the page are added; `onAdded` runs after each drop. */
  acceptDrops?: (onAdded: (result: AddResult) => void) => Unsubscribe;
  /**
   * Present with `addFromDevice`: photos and videos pasted on the page (Ctrl/Cmd+V) are added
   * as if chosen from the device; `onAdded` runs after each such paste. A paste of text is left
   * to the field it goes to.
   */
  acceptPastes?: (onAdded: (result: AddResult) => void) => Unsubscribe;
  /**
   * Present where the library is the signed-in user's own (the web): deletes
   * every file of that user from the device, at sign-out.
   */
  forgetOwner?: (owner: string) => Promise<void>;
  /** Present with `addFromDevice`: adds the app's own demo pictures and video. */
  addDemoMedia?: () => Promise<AddResult>;
};
