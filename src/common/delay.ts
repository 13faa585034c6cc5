/** Waits `ms` milliseconds; the fixed sequencing delays of the app all go through here. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
