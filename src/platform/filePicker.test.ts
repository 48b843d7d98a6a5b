/*
 * Runs CapacitorFilePicker against a mocked plugin whose answers and rejections are scripted call
 * by call.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the rest of the code, so the function its factory uses has to be lifted
 * with it.
 */
const pickFiles = vi.hoisted(() => vi.fn());
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));

const { CapacitorFilePicker } = await import('./filePicker');

describe('CapacitorFilePicker', () => {
  it('gives the picked file with its name and content', async () => {
    pickFiles.mockResolvedValueOnce({
      files: [{ name: 'cv.pdf', mimeType: 'application/pdf', size: 4, blob: new Blob(['%PDF']) }],
    });
    const picked = await new CapacitorFilePicker().pickFile([]);
    expect(picked?.name).toBe('cv.pdf');
    expect(await picked?.blob.text()).toBe('%PDF');
    // The empty accept list must reach the plugin as undefined, not as an empty list.
    expect(pickFiles).toHaveBeenCalledWith({ types: undefined, limit: 1 });
  });

  it('answers a cancel with null but passes other failures on', async () => {
    pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await new CapacitorFilePicker().pickFile(['image/*'])).toBeNull();
    pickFiles.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(new CapacitorFilePicker().pickFile(['image/*'])).rejects.toThrow(
      'Permission denied',
    );
  });
});
