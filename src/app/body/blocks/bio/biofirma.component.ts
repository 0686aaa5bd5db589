/*
 * Turns a served author record into a box with name, photo, text and a follow button. generateData
 * prepares the content and also sets hasId and image as side effects; setButtonAspect then uses
 * hasId and the author to start the follow service, which reports the icon to play. A click goes
 * through the same service, and activeLottie holds the icon currently shown for both paths. The
 * view is OnPush, so changes that arrive later must be marked by hand.
 */
import { asRecord } from '../../../core/entities/list-entries';
import { ServedRecord } from '../../../core/entities/served-record';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AuthorRecord } from '../../../content/authors/user-authors.service';
import { LottieModule } from '../../../shared/lottie/lottie.module';
import { PipesModule } from '../../../shared/pipes/pipes.module';
import { BlockView, FactoryBaseComponent } from '../../factory/factory-base.component';
import { AuthorFollow } from '../../follow/author-follow';
import { httpImage, text } from '../served-fields';

/** An author box with a follow button; a follow the reader may not make shows the notice. */
@Component({
  selector: 'app-biofirma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, LottieModule],
  providers: [AuthorFollow],
  template: `<div class="cmp-biofirma">
    <div class="cmp-biofirma__top">
      <h2 class="biofirma-pretitle">{{ content['pretitle'] }}</h2>
    </div>
    <div class="cmp-biofirma__content">
      <div class="biofirma-heading">
        <h2 class="biofirma-name">{{ content['author']?.name }}</h2>
        @if (hasId) {
          <button
            type="button"
            class="icon-container"
            [attr.aria-label]="'Seguir a ' + (content['author']?.name ?? '')"
            [attr.aria-pressed]="follow.isFollowing(activeLottie)"
            (click)="toggleFavorite()"
          >
            @if (activeLottie) {
              <app-lottie-player
                [lottieToPlay]="activeLottie"
                [dimensions]="follow.classSpecs"
                [darkModeActive]="true"
              />
            }
          </button>
        }
      </div>
      @if (image) {
        <div class="biofirma-photo"><img class="biofirma-photo__img" [src]="image" alt="" /></div>
      }
      <div class="biofirma-text">
        <div class="biofirma-text__info" [innerHTML]="content['text'] | safeHtml"></div>
      </div>
    </div>
  </div>`,
  styleUrl: './bio.scss',
})
export class BiofirmaComponent extends FactoryBaseComponent implements OnInit {
  /**
   * Only narrows the type of the inherited field. Without "declare", a class field could be
   * emitted here and overwrite the base value.
   */
  declare content: BlockView<BiofirmaComponent['generateData']>;
  readonly follow = inject(AuthorFollow);
  activeLottie = '';
  image: string | undefined;
  hasId = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // Must come after the base initialisation, because it reads hasId and content, which
    // generateData supplies.
    this.setButtonAspect();
  }

  protected override generateData(attributes: ServedRecord) {
    const author = asRecord(attributes['author']) as AuthorRecord | undefined;
    const photo = this.photoAdapter(attributes['photo']);
    const record = { name: author?.name, id: author?.id, avatar: author?.avatar };
    // Compared value by value rather than by truthiness, so an id of 0 still gets a button, while
    // undefined, null and an empty string do not.
    this.hasId = record.id !== undefined && record.id !== null && record.id !== '';
    this.image = httpImage(photo?.src);
    return {
      pretitle: text(attributes['pretitle']),
      author: record,
      text: text(attributes['text']),
      photo,
    };
  }

  /**
   * One author is passed in, so only the first icon of the reported list matters; a missing icon
   * becomes an empty string, which hides the player.
   */
  setButtonAspect(): void {
    if (!this.hasId) {
      return;
    }
    this.follow.start([this.content['author'] as AuthorRecord], ([icon]) => {
      this.activeLottie = icon ?? '';
      this.cdr.markForCheck();
    });
  }

  toggleFavorite(): void {
    const icon = this.follow.tap(this.content['author'] as AuthorRecord, this.activeLottie);
    // A missing icon counts as an empty string on this side too, so going from no icon to no icon
    // causes no refresh.
    if ((icon ?? '') !== this.activeLottie) {
      this.activeLottie = icon ?? '';
      this.cdr.markForCheck();
    }
  }
}
