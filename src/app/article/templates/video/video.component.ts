import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { AdvertisingSmartComponent } from '../../../ads/advertising-smart/advertising-smart.component';
import { VideoWrapperRecord } from '../../../body/blocks/video-player/video-player.component';
import { SharedComponentsModule } from '../../../shared/shared-components.module';
import { MainHeadlineComponent } from '../../blocks/header-lines/main-headline.component';
import {
  LeadPictureRecord,
  MainPhotoComponent,
} from '../../blocks/main-photo/main-photo.component';
import { MainSignComponent } from '../../blocks/main-sign/main-sign.component';
import { BaseTemplateComponent } from '../base-template';
import { mediaAuthors, videoBodyParagraphs, videoLeadRecord } from '../media-fields';
import type { ServedAuthor } from '../../served-json';

/** The template of a video answer: the player with its caption, headline, sign and text. */
@Component({
  selector: 'app-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedComponentsModule,
    AdvertisingSmartComponent,
    MainHeadlineComponent,
    MainPhotoComponent,
    MainSignComponent,
  ],
  templateUrl: './video.component.html',
  styleUrl: './video.component.scss',
})
export class VideoTemplateComponent extends BaseTemplateComponent implements OnInit {
  headline: string | undefined;
  dateNews: string | undefined;
  /** The body, as the paragraphs of plain text it is shown as. */
  paragraphs: string[] = [];
  photo: string | undefined;
  photoDescription: string | undefined;
  photoCredit: string | undefined;
  authors: ServedAuthor[] = [];
  /** Nothing in it, so no media icon over the player. */
  readonly multimediaContent: (VideoWrapperRecord | undefined)[] = [];

  // Copied once: the page replaces the template when it reloads the article.
  ngOnInit(): void {
    const data = this.data;
    this.headline = data?.headline;
    this.dateNews = data?.dateNews;
    this.paragraphs = videoBodyParagraphs(data?.news);
    this.photo = data?.photo;
    this.photoDescription = data?.photoDescription;
    this.photoCredit = data?.photoCredit;
    // A copy: the lead block writes the video link into the record it is given.
    const lead: LeadPictureRecord | undefined = videoLeadRecord(data);
    this.multimediaElement = lead ? { ...lead } : undefined;
    this.authors = mediaAuthors(data);
    this.checkMegabannerDos();
  }
}
