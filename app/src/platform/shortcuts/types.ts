/** An entry of the app icon's menu (a long press on phones). */
export interface Shortcut {
  id: string;
  title: string;
}

/**
 * The app icon's shortcuts: offered at start; the one chosen is reported by its id, the one that
 * started the app by `initial`, later ones through `subscribe`. In the browser the web app
 * manifest offers them, as page addresses, so this port has nothing to do there.
 */
export interface ShortcutsPort {
  setItems(items: readonly Shortcut[]): Promise<void>;
  initial(): string | undefined;
  subscribe(listener: (id: string) => void): () => void;
}
