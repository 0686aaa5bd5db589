import { TestBed } from '@angular/core/testing';
import type { DeeplinkTarget } from '../../entities/config/app-config';
import { uriEncode } from '../../utils/url-template';
import {
  DeeplinkNoticeStandIn,
  LinkDoubles,
  PREMIUM_ONLY,
  SIBLING,
  linkDoubles,
  linkProviders,
} from '../url/url.testing';
import { OtherAppLinks } from './other-app-links.service';

interface Setup {
  service: OtherAppLinks;
  d: LinkDoubles;
}

function setup(platform: 'android' | 'ios' = 'android', adjust?: (d: LinkDoubles) => void): Setup {
  const d = linkDoubles(platform);
  adjust?.(d);
  TestBed.configureTestingModule({
    providers: linkProviders(d),
  });
  return { service: TestBed.inject(OtherAppLinks), d };
}

/** Lets the notice's dismissal and the hand-over run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('OtherAppLinks', () => {
  describe('other apps of the group', () => {
    const FIRST: DeeplinkTarget = { ...SIBLING, appName: 'First', domain: 'www.sibling.example' };

    it.each([
      ['https://www.sibling.example/n.html', false, SIBLING, true],
      ['https://news.sibling.example/n.html', false, SIBLING, true],
      ['https://www.premium.example/n.html', false, PREMIUM_ONLY, false],
      ['https://www.premium.example/n.html', true, PREMIUM_ONLY, true],
      ['https://evil.example/?x=sibling.example', true, undefined, false],
      ['https://sibling.example.evil.example/', true, undefined, false],
      [undefined, true, undefined, false],
    ])('%s (premium %s)', (address, premium, target, handedOver) => {
      const s = setup();
      expect(s.service.getDeeplinkData(address)).toEqual(target);
      expect(s.service.isDeeplink(address, premium)).toBe(handedOver);
    });

    it('takes the first target whose domain matches', () => {
      const s = setup(
        'android',
        (d) => (d.config.content.redirection.deeplink!.targets = [FIRST, SIBLING]),
      );
      expect(s.service.getDeeplinkData('https://www.sibling.example/n.html')?.appName).toBe(
        'First',
      );
    });

    it.each([
      ['android', 'com.marbrook.sibling'],
      ['ios', 'com.marbrook.sibling://'],
    ] as const)('probes the app on %s with %s', async (platform, probe) => {
      const s = setup(platform);
      await s.service.openDeeplink('https://www.sibling.example/n.html');
      expect(s.d.launcher.calls[0]).toEqual({ op: 'canOpen', value: probe });
    });

    it.each([
      [
        'installed',
        true,
        'Ok',
        {
          op: 'open',
          value: `com.marbrook.sibling://app-deeplink/${uriEncode('https://www.sibling.example/n.html')}`,
        },
      ],
      [
        'not installed',
        false,
        'Descargar APP',
        { op: 'openStorePage', value: 'com.marbrook.sibling' },
      ],
      [
        'probe fails',
        new Error('no launcher'),
        'Descargar APP',
        { op: 'openStorePage', value: 'com.marbrook.sibling' },
      ],
    ])(
      'app %s: the notice is shown and accepting it opens the app or its store page',
      async (_name, answer, button, opened) => {
        const s = setup();
        s.d.launcher.canOpenAnswer = answer;
        await s.service.openDeeplink('https://www.sibling.example/n.html');
        const { options, modal } = s.d.modals.created[0];
        expect(options).toMatchObject({
          component: DeeplinkNoticeStandIn,
          cssClass: 'warning-class',
          componentProps: {
            message: 'Esta noticia se abrirá en la APP Sibling',
            button,
            buttonTwo: 'Cancelar',
          },
        });
        expect(typeof options['enterAnimation']).toBe('function');
        expect(modal.presented).toBe(true);
        modal.dismiss({ accept: true });
        await settle();
        expect(s.d.launcher.calls.at(-1)).toEqual(opened);
      },
    );

    it('does nothing more when the notice is dismissed without accepting', async () => {
      const s = setup();
      await s.service.openDeeplink('https://www.sibling.example/n.html');
      s.d.modals.created[0].modal.dismiss(undefined);
      await settle();
      expect(s.d.launcher.calls.map((c) => c.op)).toEqual(['canOpen']);
    });

    it('opens the App Store page on iOS', async () => {
      const s = setup('ios');
      await s.service.openAppInStore(SIBLING);
      expect(s.d.launcher.calls).toEqual([{ op: 'openStorePage', value: 'id123456' }]);
    });
  });
});
