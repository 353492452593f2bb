// What the app needs from the device. Each service has a web implementation and a native
// (Capacitor) one; `initPlatform` picks one set at start-up and screens only see these interfaces.

/** Key-value store of texts that survives restarts. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** One named box of JSON-like values. */
export interface Box {
  readonly name: string;
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface BoxStore {
  /** Prepares the store; later `openBox` calls for an open box return it at once. */
  init(): Promise<void>;
  openBox(name: string): Promise<Box>;
}

export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "other" | "none";

export interface Connectivity {
  /** The current link kinds; ["none"] when there is no link. */
  current(): Promise<ConnectionKind[]>;
  /** Calls back on every change of link; returns the cancel function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
  /** Whether the internet actually answers (a link can be up with nothing behind it). */
  hasInternet(): Promise<boolean>;
}

export interface PushNotification {
  title?: string;
  body?: string;
  image?: string;
}

/** A push message as the notification page reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data: Record<string, string>;
  sentTime?: number;
}

export interface Messaging {
  initialize(): Promise<void>;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app, if any; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages tapped in the tray while the app runs; returns the cancel function. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
}

export interface UpdateInfo {
  availableVersion: string;
  currentVersion: string;
}

export interface AppUpdate {
  /** The newer version on offer, or null when the app is current or the listing cannot be read. */
  check(): Promise<UpdateInfo | null>;
  /** Opens the store listing (native) or reloads into the new build (web). */
  startUpdate(): Promise<void>;
}

export interface SystemUi {
  /** Portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
  /** Transparent status bar with dark icons, dark navigation-bar icons. */
  applySystemBarStyle(): Promise<void>;
}

export interface Launcher {
  /** Opens an address in the system's handler; false when nothing opened it. */
  open(address: string): Promise<boolean>;
}

export interface AppLifecycle {
  /** Leaves the app (native); on the web there is nothing to leave to. */
  exitApp(): Promise<void>;
  /** The hardware back button (native only); returns the cancel function. */
  onBackButton(listener: () => void): () => void;
}

export interface Platform {
  readonly kind: "web" | "native";
  readonly preferences: PreferenceStore;
  readonly boxes: BoxStore;
  readonly connectivity: Connectivity;
  readonly messaging: Messaging;
  readonly appUpdate: AppUpdate;
  readonly systemUi: SystemUi;
  readonly launcher: Launcher;
  readonly app: AppLifecycle;
}
