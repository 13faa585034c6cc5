let nextId = 0;

/** A fresh id for a native view of the host, unique for the run (ids name the per-view channels). */
export function createPlatformViewId(): number {
  return nextId++;
}

/** The program asks the host for a native view of `viewType` filling `container`. */
export interface PlatformViewRequest {
  viewType: string;
  id: number;
  /** The creation parameters. */
  params: unknown;
  container: HTMLElement;
}

/** A native view the host made; `dispose` removes it. */
export interface PlatformView {
  dispose(): void;
}
