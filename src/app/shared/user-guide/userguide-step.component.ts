import {
  Component,
  ViewEncapsulation,
  input,
  output,
  ChangeDetectionStrategy,
} from '@angular/core';

const USERGUIDE_FOOTER = 'assets/images/pie-min.png';
const USERGUIDE_FOOTER_DARK = 'assets/images/pie-min-nocturno.png';

/** One step of the user guide: picture, texts, the step's button and the footer picture. */
@Component({
  selector: 'app-userguide-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: './userguide-step.component.html',
  styleUrl: './userguide-step.component.scss',
  // The texts arrive as markup, so their phrase class is styled outside the component's scope.
  encapsulation: ViewEncapsulation.None,
})
export class UserguideStepComponent {
  readonly title = input('');
  readonly body = input('');
  readonly img = input('');
  readonly step = input(0);
  readonly isLast = input(false);
  readonly isDark = input(false);
  readonly nextStep = output<string[]>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the host pages bind this name
  readonly onClose = output<string[]>();

  readonly footer = USERGUIDE_FOOTER;
  readonly footerDark = USERGUIDE_FOOTER_DARK;

  next(): void {
    this.nextStep.emit(['next']);
  }

  finish(): void {
    this.onClose.emit(['close']);
  }
}
