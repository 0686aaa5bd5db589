/*
 * Checks that the browser clipboard hands text to the navigator it was given and rejects without
 * one, and that the recording fake fails exactly one write.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemClipboard } from './clipboard';
import { RecordingSystemClipboard } from './clipboard.testing';

describe('BrowserSystemClipboard', () => {
  it('writes through the page clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const clipboard = new BrowserSystemClipboard({
      clipboard: { writeText },
    } as unknown as Navigator);
    await clipboard.write('ABC-123');
    expect(writeText).toHaveBeenCalledExactlyOnceWith('ABC-123');
  });

  it('rejects on a page without a clipboard', async () => {
    const clipboard = new BrowserSystemClipboard({} as Navigator);
    await expect(clipboard.write('x')).rejects.toThrow();
  });
});

describe('RecordingSystemClipboard', () => {
  it('records writes and fails once on request', async () => {
    // The first write clears the flag as it throws, before recording anything, so "a" is missing
    // from the writes and "b" succeeds.
    const fake = new RecordingSystemClipboard().fail();
    await expect(fake.write('a')).rejects.toThrow();
    await fake.write('b');
    expect(fake.writes).toEqual(['b']);
  });
});
