/** Links that open the app: the one that started it, and each one after. */
export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `handler` once for every later link; returns the unsubscribe. */
  onLink(handler: (link: string) => void): () => void;
  /** Addresses of this running app itself whose links count as ours (the web page's origin). */
  ownOrigins(): string[];
  /** Opens this app's page in the system settings; where there is none (the web) does nothing. */
  openAppSettings(): Promise<void>;
}
