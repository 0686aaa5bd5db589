import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { DetailHeaderComponent, commentBadgeText } from './detail-header.component';
import { DetailHeaderModule } from './detail-header.module';

describe('app-detail-header', () => {
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
    [1000, '1000'],
    [1001, '999+'],
    [1500, '999+'],
  ])('a count of %s shows the badge %s', (count, expected) => {
    expect(commentBadgeText(count)).toBe(expected);
  });

  function render(inputs: Record<string, unknown>) {
    const nav = { back: vi.fn(), navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      imports: [DetailHeaderModule],
      providers: [provideIonicAngular(), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(DetailHeaderComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { fixture, nav, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [
      'writing allowed, no comments yet',
      { enableWriteComments: true, totalComments: 0 },
      true,
      true,
    ],
    ['reading allowed with comments', { enableReadComments: true, totalComments: 3 }, true, false],
    [
      'reading allowed without comments',
      { enableReadComments: true, totalComments: 0 },
      false,
      false,
    ],
  ])('%s', (_, rights, opens, writeOn) => {
    const { fixture, nav } = render({
      isCommentable: true,
      enableComment: true,
      streamID: 'n1',
      premiumNews: false,
      ...rights,
    });
    fixture.componentInstance.openComments();
    expect(nav.navigateForward.mock.calls).toEqual(
      opens
        ? [
            [
              'detail/n1/comment',
              { state: { streamID: 'n1', analytics: undefined, isPremium: false, writeOn } },
            ],
          ]
        : [],
    );
  });

  it('shows the comments button with its badge only for a commentable article', () => {
    const { root, fixture } = render({ isCommentable: true, totalComments: 1500 });
    expect(root.querySelector('[data-testid="header-comments-badge"]')?.textContent).toBe('999+');
    fixture.componentRef.setInput('isCommentable', false);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="header-comments"]')).toBeNull();
  });
});
