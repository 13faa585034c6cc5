/** Takes the picture of one page of the current template. */
export interface PageCapture {
  capture(pageIndex: number): Promise<Uint8Array>;
}
