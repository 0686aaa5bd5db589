/*
 * Checks the comment button's text and where a tap leads for each mix of rights and comment count.
 * The helper builds the component with a fake router, modal controller, rights service and
 * notices, and hands those fakes back. Each test then reads the outcome from their recorded calls,
 * either a navigation to the comment page or a presented notice.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { UserAccessControlService } from '../../identity/access-control/user-access-control.service';
import { AccessNoticeService } from '../../identity/notices/access-notice.service';
import { MainCommentComponent, commentButtonText } from './main-comment.component';
import { ModalOverlays } from '../../core/services/screen-state/overlay-controllers';
import { TestWarningComponent, provideTestDefaults } from '../../core/test-defaults.testing';

function button(writeable: boolean, readable: boolean, total: number) {
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  // Returned by the fake create, so a test can tell a modal that was presented from one merely
  // created.
  const modal = { present: vi.fn() };
  const modals = { create: vi.fn(() => Promise.resolve(modal)) };
  const comment = vi.fn(() => ({ title: 'Comenta' }));
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ modals: true }),
      { provide: Router, useValue: router },
      { provide: ModalOverlays, useValue: modals },
      {
        provide: UserAccessControlService,
        useValue: {
          isCommentWriteable: vi.fn(() => writeable),
          isCommentReadeable: vi.fn(() => readable),
        },
      },
      { provide: AccessNoticeService, useValue: { alert: { comment } } },
    ],
  });
  const fixture = TestBed.createComponent(MainCommentComponent);
  for (const [name, value] of Object.entries({
    totalComments: total,
    idNews: 'n1',
    newsAnalytics: { section: 'local' },
    isPremium: true,
  })) {
    // The inputs are signals and read-only from outside, so they go through setInput, before the
    // first detectChanges renders them.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, router, modals, modal, comment };
}

describe('MainCommentComponent', () => {
  // The rows cover the edges: undefined and negative counts read like 0, 999 is the last exact
  // number and 1000 the first capped one.
  it.each([
    [0, 'Comenta'],
    [-3, 'Comenta'],
    [undefined, 'Comenta'],
    [1, '1 comentarios'],
    [999, '999 comentarios'],
    [1000, '999+ comentarios'],
  ])('the count %s reads "%s"', (total, text) => {
    expect(commentButtonText(total)).toBe(text);
  });

  it('draws its text', () => {
    const { fixture } = button(true, true, 12);
    expect(fixture.nativeElement.textContent.trim()).toBe('12 comentarios');
  });

  // The last column is the writeOn flag expected in the navigation state, null where no navigation
  // happens. The fourth row has the right to read but 0 comments, so it ends in the notice.
  it.each([
    ['may write, none yet', true, false, 0, 'page', true],
    ['may write, some', true, true, 4, 'page', false],
    ['read only, some', false, true, 4, 'page', false],
    ['read only, none', false, true, 0, 'notice', null],
    ['no rights', false, false, 4, 'notice', null],
  ])('%s: %s', async (_name, writeable, readable, total, result, writeOn) => {
    const { fixture, router, modals, modal, comment } = button(writeable, readable, total);
    // Awaited, because the modal is presented only after its creation has resolved.
    await fixture.componentInstance.onCommentClick();
    if (result === 'page') {
      expect(router.navigate).toHaveBeenCalledWith(['detail', 'n1', 'comment'], {
        state: { streamID: 'n1', analytics: { section: 'local' }, isPremium: true, writeOn },
      });
      expect(modals.create).not.toHaveBeenCalled();
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
      // The true is the isPremium input set by the helper, which must reach the notice text.
      expect(comment).toHaveBeenCalledWith(true);
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: TestWarningComponent, cssClass: 'warning-class' }),
      );
      expect(modal.present).toHaveBeenCalled();
    }
  });
});
