// The browser's modal sheets each have their own host, so no host knows them all: each one
// notes here how it is dismissed while it is mounted.
const mountedModals = new Set<() => void>();

/** Notes a mounted modal's dismiss; the returned function forgets it. */
export function trackModal(dismiss: () => void): () => void {
  mountedModals.add(dismiss);
  return () => {
    mountedModals.delete(dismiss);
  };
}

export function dismissTrackedModals(): void {
  for (const dismiss of [...mountedModals]) dismiss();
}
