/**
 * Hands an address (mailto:, tel:, https:) to another application. `canOpen` asks the platform
 * whether something can handle it; `open` hands it over.
 */
export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
