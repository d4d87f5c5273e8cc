/**
 * The short clips that a freshly seeded library holds as its videos. Kept apart from the library itself, so
 * that start-up can name them without loading the library.
 */
export const sampleClips = {
  addresses: [] as string[],
  /** The addresses of the clips that a library seeded from now on holds. */
  set(addresses: readonly string[]): void {
    sampleClips.addresses = [...addresses];
  },
};
