/*
 * Exercises the browser download and the window viewer against stubbed browser functions. The
 * download tests replace fetch and follow the answer to an error or a kept file with a lazily made
 * address; the viewer test checks which addresses reach window.open.
 */
import { WebFileDownload } from './file-download';
import { WindowDocumentViewer } from '../document-viewer/document-viewer';

describe('WebFileDownload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fails on an error answer instead of keeping the error page as the file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"error":"unauthorized"}', { status: 401 })),
    );
    // The status is checked before the body is read or a file written, and the message carries the
    // number that is matched here.
    await expect(
      new WebFileDownload().download({
        url: 'https://h/c.pdf',
        path: 'ticket.pdf',
        directory: 'data',
      }),
    ).rejects.toThrow('401');
  });

  it('makes the object address only when it is read, once', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['png']) })),
    );
    const made = vi.fn(() => 'blob:http://localhost/1');
    const original = URL.createObjectURL;
    // This replaces a property of URL rather than a stubbed global, so unstubAllGlobals would not
    // undo it; the finally block restores it even when an expectation fails.
    URL.createObjectURL = made;
    try {
      const file = await new WebFileDownload().download({
        url: 'https://h/a.png',
        path: 'a.png',
        folder: 'pramel_zazu_plus',
        directory: 'data',
      });
      expect(file.path).toBe('pramel_zazu_plus/a.png');
      expect(made).not.toHaveBeenCalled();
      // The first read of the getter makes the address and the second returns the stored one,
      // hence a single call.
      expect([file.uri, file.uri]).toEqual(['blob:http://localhost/1', 'blob:http://localhost/1']);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      URL.createObjectURL = original;
    }
  });
});

describe('WindowDocumentViewer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens local addresses in a new window and refuses script addresses', async () => {
    // The returned object only has to be truthy, because open rejects when window.open gives null.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const viewer = new WindowDocumentViewer();
    await viewer.open('blob:http://localhost/1', 'application/pdf');
    expect(open).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/1', '_blank');
    await expect(viewer.open('javascript:alert(1)', 'application/pdf')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
