import { DOCUMENT, Injectable, inject } from '@angular/core';
import { getNewsCollection } from '../../content/news-collection/news-collection';
import { NewsStoreService } from '../../content/news-store/news-store.service';
import { DeviceInfo } from '../../core/platform/device/device-info';
import { UrlService } from '../../core/services/url/url.service';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';

const IOS_BACKGROUND = '#F4F4F4';
const IOS_BACKGROUND_LEFT = 'white';

/** Where the swiped list comes from: the list the article was tapped in, as the news store holds it. */
@Injectable()
export class SwipeSources {
  private readonly store = inject(NewsStoreService);
  private readonly urlService = inject(UrlService);
  private readonly access = inject(UserAccessControlService);

  listOf(origin: { fromInfo?: string; storePath?: string; urlFromInfo?: string }) {
    return getNewsCollection(this.store.selectors, origin, (address) =>
      this.urlService.checkUrlNews(address),
    );
  }

  swipeAllowed(): boolean {
    return this.access.isSwipeAllowed();
  }
}

/** On iOS the page behind the article takes a grey while the swipe page is in front. */
@Injectable()
export class IosPageBackground {
  private readonly device = inject(DeviceInfo);
  private readonly document = inject(DOCUMENT);

  shown(): void {
    this.paint(IOS_BACKGROUND);
  }

  left(): void {
    this.paint(IOS_BACKGROUND_LEFT);
  }

  private paint(colour: string): void {
    if (this.device.isIos()) {
      this.document.documentElement.style.background = colour;
    }
  }
}
