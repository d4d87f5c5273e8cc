import { MemoryAssetStore, photoLibraryState, type SampleMaker } from './photo_library';

/** What tests change on the photo library; only the test layer and unit tests import this. */
export const photoLibraryTestControls = {
  /** A fresh library in memory, seeded by `samples` (none when not given) on first use. */
  useMemory(samples: SampleMaker | null = async () => []): void {
    photoLibraryState.store = new MemoryAssetStore();
    photoLibraryState.samples = samples;
    photoLibraryState.seeded = null;
    photoLibraryState.seedDecided = null;
    photoLibraryState.thumbnails.clear();
  },
};
