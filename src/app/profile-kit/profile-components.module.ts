/*
 * Bundles the profile area's shared components so that a page module gets them with one import.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { OfferSubscriptionComponent } from './offer-subscription/offer-subscription.component';
import { UpgradeSubscriptionComponent } from './upgrade-subscription/upgrade-subscription.component';

/**
 * Feeds both declarations and exports, so a component added here is at once usable in the
 * importing modules' templates.
 */
const COMPONENTS = [UpgradeSubscriptionComponent, OfferSubscriptionComponent];

/** Components of the profile area shared by its pages. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, SharedComponentsModule],
  exports: COMPONENTS,
})
export class ProfileComponentsModule {}
