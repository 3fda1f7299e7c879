/*
 * Mounts the two file viewers as routes above a root page and checks what they show and what
 * closing them does. `folderWith` first opens a session and commits a small file to the documents
 * folder. Each test then pushes its page inside `act`, lets pending work settle and closes the
 * page through its button.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/framework/navigator';
import { freshDocuments, kofiDocuments, kofiUser } from '@/test/documents_folder';
import { mountRootPage, settle, shellForEachTest } from '@/test/root_harness';
import { openSession } from '@/test/stand_in';
import { PDFViewPage } from './pdf_view/pdf_view_page';
import { Video } from './video_view/video';

shellForEachTest();

/** Kofi signed in, with the file in his documents folder. */
async function folderWith(name: string, bytes: number[]) {
  await openSession(kofiUser);
  const { folder } = freshDocuments();
  const writer = await folder.create(name);
  await writer.write(new Uint8Array(bytes));
  await writer.commit();
  return folder;
}

describe('PDFViewPage', () => {
  it('shows "No Pdf Found!!" for the empty path, reads no file, and its close button pops it', async () => {
    const folder = await folderWith('a.pdf', [1]);
    // Set before the push, so a read made as early as the first render would be counted.
    const read = vi.spyOn(folder, 'read');
    const root = mountRootPage('/home');
    act(() => void root.push(new PageRoute({ builder: () => <PDFViewPage path="" /> })));
    await settle();
    expect(view.getByText('No Pdf Found!!')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('PDf name: ');
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    expect(root.routes).toHaveLength(1);
  });
});

describe('Video', () => {
  it('shows the progress ring on its first frame, then plays the file of the documents folder', async () => {
    await folderWith('clip.mp4', [0, 0, 0, 24]);
    const made: Blob[] = [];
    // jsdom has no object URLs, so this stands in for them and keeps each blob for the size and
    // type check below.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      made.push(blob);
      return 'blob:clip';
    });
    URL.revokeObjectURL = vi.fn();
    const root = mountRootPage('/home');
    act(() => void root.push(new PageRoute({ builder: () => <Video path={kofiDocuments + '/clip.mp4'} /> })));
    // Checked before any settle: the file is read asynchronously, so `source` is still null and
    // the ring is drawn.
    expect(view.getByTestId('video-page').querySelector('[role="progressbar"]')).not.toBeNull();
    await settle();
    await settle();
    const video = view.getByTestId('video-page').querySelector('video')!;
    expect(video.getAttribute('src')).toBe('blob:clip');
    expect(video.controls).toBe(true);
    // Four bytes were written, so size 4 shows the file was found; a missing one would give an
    // empty blob of the same type.
    expect([made[0].size, made[0].type]).toEqual([4, 'video/mp4']);
    fireEvent.click(view.getByRole('button', { name: 'Close' }));
    // The page leaves after its exit transition, and lets its copy of the file go.
    await waitFor(() => expect(view.queryByTestId('video-page')).toBeNull());
    // The effect's cleanup revokes the URL on unmount, hence the wait for the page to go first.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:clip');
  });
});
