import { describe, expect, it } from 'vitest';
import { PhotoLibrary, type SampleMaker } from './photo_library';
import { photoLibraryTestControls } from './photo_library_test_controls';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('the photo library', () => {
  it('takes a chosen file while its samples are still being drawn, and still gets its samples', async () => {
    let drawn!: () => void;
    const drawing = new Promise<void>((r) => (drawn = r));
    const samples: SampleMaker = async () => {
      await drawing;
      const file = new Blob([PNG], { type: 'image/png' });
      const asset = {
        kind: 'image' as const,
        width: 1,
        height: 1,
        duration: 0,
        createdAt: 1,
        title: '图01',
        mimeType: 'image/png',
      };
      return [{ file, asset }];
    };
    photoLibraryTestControls.useMemory(samples);
    // a first read starts the seeding, which waits on the drawing
    const listed = PhotoLibrary.assets();

    const picked = await PhotoLibrary.add(new File([PNG], 'notes.txt', { type: 'text/plain' }));
    expect(picked).toMatchObject({ kind: 'image', mimeType: 'image/png', title: 'notes.txt' });
    expect((await PhotoLibrary.file(picked!))?.type).toBe('image/png');

    drawn();
    expect((await listed).map((a) => a.title).sort()).toEqual(['notes.txt', '图01'].sort());
    expect(await PhotoLibrary.count()).toBe(2);
  });
});
