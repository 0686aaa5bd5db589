// Loaded with the first popover: Ionic's controller and the view delegate it creates views with.
export { PopoverController as Controller } from '@ionic/angular/popover-controller';
export { AngularDelegate } from '@ionic/angular/common';
