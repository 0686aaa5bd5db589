import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GigyaService } from '../../identity/gigya/gigya.service';
import { CommentChange, CommentsService } from './comments.service';

function service(answer: unknown) {
  const gigya = {
    getComments: vi.fn(() =>
      answer instanceof Error ? throwError(() => answer) : of(structuredClone(answer)),
    ),
  };
  TestBed.configureTestingModule({ providers: [{ provide: GigyaService, useValue: gigya }] });
  return { comments: TestBed.inject(CommentsService), gigya };
}

describe('CommentsService count and events', () => {
  it.each([
    [{ comments: [], streamInfo: { approvedCommentCount: 1500 } }, 1500],
    [{ comments: [], streamInfo: {} }, 0],
    [{ comments: [] }, 0],
    [{}, 0],
  ])('the count of %o is %d, without an event', (answer, expected) => {
    const { comments, gigya } = service(answer);
    const events: CommentChange[] = [];
    comments.changes().subscribe((e) => events.push(e));
    let count: number | undefined;
    comments.getTotalComments('n1').subscribe((c) => (count = c));
    expect(count).toBe(expected);
    expect(gigya.getComments).toHaveBeenCalledWith('n1', 'dateDesc');
    expect(events).toEqual([]);
  });

  it('passes a failed count on', () => {
    const { comments } = service(new Error('500'));
    const error = vi.fn();
    comments.getTotalComments('n1').subscribe({ error });
    expect(error).toHaveBeenCalled();
  });

  it('a read emits a "get" event that later subscribers receive, whatever their article', () => {
    const { comments } = service({
      comments: [
        { commentText: 'hola' },
        { commentText: '{"comment":"bien","role":["registrado"]}' },
      ],
      streamInfo: { approvedCommentCount: 2 },
    });
    const early = new Subject<CommentChange>();
    const before: CommentChange[] = [];
    comments.changes().subscribe(early);
    early.subscribe((e) => before.push(e));
    comments.getComments('n1').subscribe();
    const late: CommentChange[] = [];
    comments.changes().subscribe((e) => late.push(e));
    expect(before).toHaveLength(1);
    expect(late).toEqual(before);
    expect(late[0]).toMatchObject({ newsId: 'n1', id: null, action: 'get', status: true });
    expect(late[0].comments?.comments?.map((c) => c['commentText'])).toEqual([
      { comment: 'hola', role: ['suscriptor'] },
      { comment: 'bien', role: ['registrado'] },
    ]);
  });

  it('an empty answer reads as null with its event', () => {
    const { comments } = service({});
    let read: unknown = 'unset';
    comments.getComments('n1').subscribe((r) => (read = r));
    const events: CommentChange[] = [];
    comments.changes().subscribe((e) => events.push(e));
    expect(read).toBeNull();
    expect(events[0].comments).toBeNull();
  });
});
