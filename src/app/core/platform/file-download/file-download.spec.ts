import { WebFileDownload } from './file-download';
import { WindowDocumentViewer } from '../document-viewer/document-viewer';

describe('WebFileDownload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fails on an error answer instead of keeping the error page as the file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"error":"unauthorized"}', { status: 401 })),
    );
    await expect(
      new WebFileDownload().download({
        url: 'https://h/c.pdf',
        path: 'ticket.pdf',
        directory: 'data',
      }),
    ).rejects.toThrow('401');
  });
});

describe('WindowDocumentViewer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens local addresses in a new window and refuses script addresses', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const viewer = new WindowDocumentViewer();
    await viewer.open('blob:http://localhost/1', 'application/pdf');
    expect(open).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/1', '_blank');
    await expect(viewer.open('javascript:alert(1)', 'application/pdf')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
