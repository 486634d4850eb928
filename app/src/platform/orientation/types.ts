/** Keeps the screen upright (portrait) on phones; browsers are left as they are. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
