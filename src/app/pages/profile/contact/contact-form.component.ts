/*
 * Connects the contact form's template to its store and to the brand's configuration. The store
 * owns the form and the sending, and is provided by the component, so each opened page starts with
 * an empty form of its own. The component adds the fixed texts, the contact lines and the phone
 * call.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { appTexts } from '../../../core/constants/app-texts';
import { ConfigContact } from '../../../core/entities/config/app-config';
import { DeviceInfo } from '../../../core/platform/device/device-info';
import { ConfigService } from '../../../core/services/config/config.service';
import { UrlService } from '../../../core/services/url/url.service';
import { ContactFormStore } from './contact-form.store';

/** A message to the customer service with a two-level subject; the brand's contact lines below. */
@Component({
  selector: 'app-contact-form',
  standalone: false,
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ContactFormStore],
})
export class ContactFormComponent implements OnInit {
  readonly store = inject(ContactFormStore);
  private readonly configService = inject(ConfigService);
  private readonly urlService = inject(UrlService);
  private readonly ios = inject(DeviceInfo).isIos();

  readonly texts = appTexts.myProfile.contact;
  readonly messageLabel = 'Mensaje';
  readonly firstOption = 'Selecciona';
  readonly closeText = 'Cerrar';
  /** The choice sheets keep the Material look on every platform. */
  readonly sheetOptions = { mode: 'md' as const };
  readonly phoneIcon = 'assets/icon/icon-telefono-bruto.svg';
  readonly form = this.store.form;
  /**
   * Read once at construction, so a configuration that changes later does not alter an open page.
   * On iOS it is null and the contact lines are left out. It must stay below the fields it reads,
   * since initializers run in order.
   */
  readonly contactData: ConfigContact | null = this.ios
    ? null
    : (this.configService.texts?.contact ?? null);

  ngOnInit(): void {
    this.store.start();
  }

  callSubscriberServicePhone(): void {
    const phone = this.configService.texts?.subscriberServicePhone;
    if (phone) this.urlService.openInBrowser('tel:' + phone);
  }
}
