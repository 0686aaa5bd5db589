import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './share';

describe('BrowserShareSheet', () => {
  it('hands the text to the browser sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await expect(
      new BrowserShareSheet({ share }).share({ text: 'T\nhttps://a.es/n' }),
    ).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'T\nhttps://a.es/n' });
  });

  it.each([
    ['no navigator', undefined],
    ['a navigator without share', {} as Pick<Navigator, 'share'>],
  ])('with %s reports no sheet', async (_, nav) => {
    await expect(new BrowserShareSheet(nav).share({ text: 'x' })).resolves.toBe('unavailable');
  });

  it('a closed or refused sheet does not reject', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    await expect(new BrowserShareSheet({ share }).share({ text: 'x' })).resolves.toBe('closed');
  });
});
