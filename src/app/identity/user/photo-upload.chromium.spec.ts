/*
 * Takes files built in memory through reading, checking and redrawing in a browser, up to the
 * block handed to the user API. Helpers draw small pictures and splice metadata into one of them,
 * and the setup replaces the API provider with one that records what it is given. The rows then
 * expect either a refusal with nothing sent, or one redrawn picture without the metadata.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import {
  AdvertisingId,
  FakeAdvertisingId,
} from '../../core/platform/advertising-id/advertising-id';
import {
  FakeKeyValueStore,
  KeyValueStore,
} from '../../core/platform/key-value-store/key-value-store';
import { readPhoto } from '../../core/platform/camera/camera';
import { DeviceInfo, FakeDeviceInfo } from '../../core/platform/device/device-info';
import { FakePushAdapter, PushAdapter } from '../../core/platform/push/push';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { PushTopics } from '../../core/services/user-settings/push-topics';
import { RecordingPushTopics } from '../../core/services/user-settings/push-topics.testing';
import { UserProviderService } from './user-provider.service';
import { ProfilePhotoUpload } from './profile-photo-upload.service';

/** A place name written into the photo's metadata; it must never reach the server. */
const SECRET_PLACE = 'GPS 42.4627N 2.4450W Logrono';

/**
 * Gives the encoded bytes of a plain 40 by 30 picture. `toBlob` falls back to PNG for a type the
 * browser cannot write, so the WebP row needs a browser that encodes WebP.
 */
async function drawn(type: string): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c90022';
  context.fillRect(0, 0, 40, 30);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
  return new Uint8Array(await blob.arrayBuffer());
}

/** A JPEG with an APP1 metadata block right after its start mark, as cameras write them. */
async function jpegWithMetadata(): Promise<Uint8Array<ArrayBuffer>> {
  const plain = await drawn('image/jpeg');
  const payload = new TextEncoder().encode(`Exif\0\0${SECRET_PLACE}`);
  // The length field counts its own two bytes but not the two-byte marker. Here 6 bytes of header
  // and 28 of text make 34, so 36 is written, high byte first, as 0 and 36.
  const length = payload.length + 2;
  const app1 = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...payload]);
  // The first two bytes are the JPEG start mark; the block goes right behind it and the rest
  // follows unchanged.
  return new Uint8Array([...plain.subarray(0, 2), ...app1, ...plain.subarray(2)]);
}

const text = (value: string) => new TextEncoder().encode(value);

function setUp() {
  const sent: { block: Blob; format: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ session: 'registrado' }),
      { provide: AdvertisingId, useValue: new FakeAdvertisingId() },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: PushAdapter, useValue: new FakePushAdapter() },
      { provide: PushTopics, useValue: new RecordingPushTopics() },
      // The upload sends nothing but the photo; the account service's other neighbours are real.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
      {
        provide: UserProviderService,
        useValue: {
          // Answers without an `error` key, so the upload goes through to its end after recording
          // the block.
          updateUserPhotoProfileFromApi: (_session: unknown, block: Blob, format: string) => {
            sent.push({ block, format });
            return of({ data: { picture: 'x' } });
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(ProfilePhotoUpload), sent };
}

// Drawing needs a real canvas: under jsdom this file is only compiled.
const realBrowser = !/jsdom/i.test(navigator.userAgent);

describe.skipIf(!realBrowser)('a photo picked in the browser, up to what is sent', () => {
  // A null format marks a file that must be refused; otherwise it is the type word expected at the
  // API.
  it.each<[string, string, string | null, () => Promise<Uint8Array<ArrayBuffer>>]>([
    [
      'an SVG with a script',
      'image/svg+xml',
      null,
      async () => text('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>'),
    ],
    ['an HTML page', 'text/html', null, async () => text('<!doctype html><script>x()</script>')],
    ['a text file renamed', 'image/jpeg', null, async () => text('solo texto')],
    ['a JPEG with metadata', 'image/jpeg', 'jpeg', jpegWithMetadata],
    ['a PNG', 'image/png', 'png', () => drawn('image/png')],
    ['a WebP', 'image/webp', 'webp', () => drawn('image/webp')],
  ])('%s (%s): sent as %s', async (_label, type, format, bytes) => {
    const { service, sent } = setUp();
    // Every row has the same file name, and the text row even claims image/jpeg, so its refusal
    // can only come from the bytes.
    const file = new File([await bytes()], 'profile.jpeg', { type });
    // Left unawaited so that each branch can settle it: one expects the rejection, the other the
    // finished upload.
    const upload = readPhoto(file).then((photo) => service.updateUserPhotoProfile(photo));
    if (format === null) {
      await expect(upload).rejects.toThrow('not a JPEG, PNG or WebP');
      // The kind is checked before the first redraw, so a refused file never reaches the provider.
      expect(sent).toEqual([]);
      return;
    }
    await upload;
    expect(sent.length).toBe(1);
    expect(sent[0].format).toBe(format);
    expect(sent[0].block.type).toBe(`image/${format}`);
    const body = new Uint8Array(await sent[0].block.arrayBuffer());
    // Turns each byte into one character, so plain ASCII text inside the binary can be searched
    // for. Spreading the bytes as arguments suits only small files like these.
    const latin = String.fromCharCode(...body);
    expect(latin).not.toContain(SECRET_PLACE);
    expect(latin).not.toContain('Exif');
    // What was sent is still a picture the browser reads.
    const bitmap = await createImageBitmap(sent[0].block);
    // The size is unchanged because the first pass uses factor 1 and so small a copy is far below
    // the 614400 byte limit, which ends the loop there.
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
  });
});
