/*
 * Checks that sharing an article passes the sheet's outcome back to the caller and is tracked only
 * when the share went through. The share sheet is replaced by a double that ends with a fixed
 * outcome and keeps its requests.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { TrackActionService } from '../../analytics/track-action/track-action.service';
import { ShareOutcome, ShareSheet } from '../../core/platform/share/share';
import { provideTestDefaults } from '../../core/test-defaults.testing';
import { OutcomeShareSheet } from '../article.testing';
import { ArticleShare } from './article-share';

describe('ArticleShare', () => {
  it.each<[ShareOutcome, number]>([
    ['shared', 1],
    ['closed', 0],
    ['unavailable', 0],
  ])('a share that ends %s is tracked %s times', async (outcome, tracked) => {
    const track = { trackNewsShare: vi.fn() };
    const sheet = new OutcomeShareSheet(outcome);
    TestBed.configureTestingModule({
      providers: [
        provideTestDefaults({ config: { content: { newsTitle: true } } }),
        { provide: ShareSheet, useValue: sheet },
        { provide: TrackActionService, useValue: track },
      ],
    });
    const result = await TestBed.inject(ArticleShare).share({
      title: 'Titular',
      url: 'https://a.es/n1',
      newsId: 'n1',
    });
    expect(result).toBe(outcome);
    // With newsTitle on, title and address go out as a single text, split by a line break.
    expect(sheet.requests).toEqual([{ text: 'Titular\nhttps://a.es/n1' }]);
    // Comparing the whole call list checks the number of calls and the article id at once; a
    // closed or unavailable sheet must leave it empty.
    expect(track.trackNewsShare.mock.calls).toEqual(tracked ? [['n1']] : []);
  });
});
