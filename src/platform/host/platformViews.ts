let nextId = 0;

/** A fresh id for a native view of the host, unique for the run (ids name the per-view channels). */
export function createPlatformViewId(): number {
  return nextId++;
}
