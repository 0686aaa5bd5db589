/*
 * Checks how both share sheets turn success, refusal and absence into an outcome, without a
 * rejection reaching the caller. The browser form gets a stubbed navigator; the native form gets a
 * loader that yields a fake plugin, so no real sheet opens. A new sheet is built per test, because
 * the native one keeps its loaded plugin between shares.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeShareSheet } from './native-share';
import { BrowserShareSheet } from './share';
import { FakeSharePlugin } from './share.testing';

describe('BrowserShareSheet', () => {
  it('hands the text to the browser sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    await expect(
      new BrowserShareSheet({ share }).share({ text: 'T\nhttps://a.es/n' }),
    ).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'T\nhttps://a.es/n' });
  });

  // Both cases end at the typeof check: optional chaining makes an undefined navigator read as a
  // missing share function.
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

describe('NativeShareSheet', () => {
  it('hands the text to the phone sheet, loading the plugin once', async () => {
    const plugin = new FakeSharePlugin();
    const load = vi.fn(async () => plugin);
    const sheet = new NativeShareSheet(load);
    await expect(sheet.share({ text: 'T\nhttps://a.es/n' })).resolves.toBe('shared');
    await expect(sheet.share({ text: 'otra' })).resolves.toBe('shared');
    expect(plugin.shared).toEqual([{ text: 'T\nhttps://a.es/n' }, { text: 'otra' }]);
    // The second share awaits the promise kept by the first, so two shares cost one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a cancelled or failed sheet',
      (p: FakeSharePlugin): void => void (p.failure = new Error('Share canceled')),
      'closed',
    ],
    [
      'a phone that cannot share',
      (p: FakeSharePlugin): void => void (p.canShareValue = false),
      'unavailable',
    ],
  ] as const)('%s is not told as shared, and does not reject', async (_case, arrange, outcome) => {
    const plugin = new FakeSharePlugin();
    arrange(plugin);
    await expect(new NativeShareSheet(async () => plugin).share({ text: 'x' })).resolves.toBe(
      outcome,
    );
    // The cancelled case throws before the fake records, and a false canShare returns before share
    // is called.
    expect(plugin.shared).toEqual([]);
  });

  it('a plugin that does not load reports no sheet, and is tried again on the next share', async () => {
    const plugin = new FakeSharePlugin();
    // The first load rejects, later ones resolve. The sheet drops the failed promise; if it kept
    // it, the second share would await the same rejection and end as unavailable again.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(plugin);
    const sheet = new NativeShareSheet(load);
    await expect(sheet.share({ text: 'x' })).resolves.toBe('unavailable');
    await expect(sheet.share({ text: 'x' })).resolves.toBe('shared');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
