// Loaded with the first modal: Ionic's controller and the view delegate it creates views with.
export { ModalController as Controller } from '@ionic/angular/modal-controller';
export { AngularDelegate } from '@ionic/angular/common';
