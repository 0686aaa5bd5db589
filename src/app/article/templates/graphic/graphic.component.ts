/*
 * Shows a header, a sign and a column of pictures from fields filled a single time in ngOnInit.
 * Later changes of the data input do not reach those fields, so the shown text stays that of the
 * first article until the component is created again.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadingComponent } from '../../blocks/header-lines/main-heading.component';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import { MainPretitleComponent } from '../../blocks/header-lines/main-pretitle.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { BaseTemplateComponent } from '../base-template';
import { mediaAuthors } from '../media-fields';
import { ArticleEndingComponent } from '../article-ending/article-ending.component';
import type { GraphicPicture, ServedAuthor } from '../../served-json';

/** The template of a graphic answer: its header, then its pictures one under another. */
@Component({
  selector: 'app-graphic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedComponentsModule,
    ArticleEndingComponent,
    MainPretitleComponent,
    MainHeadlineComponent,
    MainHeadingComponent,
    MainSignComponent,
  ],
  templateUrl: './graphic.component.html',
  styleUrl: './graphic.component.scss',
})
export class GraphicComponent extends BaseTemplateComponent implements OnInit {
  headline: string | undefined;
  subhead: string | string[] | undefined;
  heading: string | undefined;
  pretitle: string | undefined;
  photoGallery: GraphicPicture[] = [];
  authors: ServedAuthor[] = [];

  // Copied once: the page replaces the template when it reloads the article.
  ngOnInit(): void {
    const data = this.data;
    this.headline = data?.headline;
    this.subhead = data?.subhead;
    this.heading = data?.heading;
    this.pretitle = data?.pretitle;
    // Anything but a list becomes an empty one. Entries without a photo are kept, and each still
    // takes up a picture block.
    this.photoGallery = Array.isArray(data?.photoGallery) ? data.photoGallery : [];
    // Falls back to the news content's authors when the view's own list is missing or empty, and
    // returns copies of the records.
    this.authors = mediaAuthors(data);
    this.checkMegabannerDos();
  }
}
