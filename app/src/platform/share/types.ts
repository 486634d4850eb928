/** The system share sheet (phones) or the Web Share API / clipboard (browser). */
export interface SharePort {
  shareText(text: string): Promise<void>;
}
