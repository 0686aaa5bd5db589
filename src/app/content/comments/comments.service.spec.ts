/*
 * Exercises CommentsService against a stubbed GigyaService, covering counts, reads, the parsing of
 * comment texts and roles, posts and votes. Two outputs are watched: what the returned observable
 * emits, and the CommentChange events from changes(). The stub answers synchronously, so results
 * can be checked right after subscribing. Many tests subscribe to changes() after the action has
 * run and depend on the event being delivered to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoggedUserData } from '../../core/services/session/logged-user-data';
import { FakeSession, provideTestDefaults, testDefaults } from '../../core/test-defaults.testing';
import { GigyaService } from '../../identity/gigya/gigya.service';
import {
  CommentChange,
  CommentsService,
  commentToasts,
  hasBadgeRole,
  servedRoles,
} from './comments.service';

/**
 * The signature holds characters that are special in URLs, and its first part is what the logging
 * test at the end searches for.
 */
const SIGNED: LoggedUserData = {
  uid: 'u1',
  signature: 'sig+/=',
  timestamp: 1700000000,
  userType: 'registrado',
};

function service(answer: unknown, user: LoggedUserData = SIGNED) {
  // An Error becomes a failed observable, anything else a successful answer. The answer is cloned
  // because the service may rewrite comment records in place, which would otherwise alter the
  // objects in the test tables.
  const reply = () =>
    answer instanceof Error ? throwError(() => answer) : of(structuredClone(answer));
  // The three calls share one reply, so a test gives the single answer that matters to the method
  // it uses.
  const gigya = {
    getComments: vi.fn(reply),
    postComment: vi.fn(reply),
    postVote: vi.fn(reply),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestDefaults({ session: new FakeSession(user) }),
      { provide: GigyaService, useValue: gigya },
    ],
  });
  return { comments: TestBed.inject(CommentsService), gigya, logger: testDefaults().logger };
}

describe('CommentsService count and events', () => {
  // A count missing at any level, be it the number, streamInfo or the whole answer, reads as 0 and
  // not as undefined.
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
    // Counting asks for the same comments as a read but must stay silent; an event here would look
    // like a fresh "get" to the subscribers of changes().
    expect(events).toEqual([]);
  });

  it('passes a failed count on', () => {
    const { comments } = service(new Error('500'));
    const error = vi.fn();
    comments.getTotalComments('n1').subscribe({ error });
    expect(error).toHaveBeenCalled();
  });

  // The two served texts cover both forms: 'hola' is wrapped in a record with no roles, and the
  // JSON text is unpacked into its comment and role.
  it('a read emits a "get" event that later subscribers receive, whatever their article', () => {
    const { comments } = service({
      comments: [
        { commentText: 'hola' },
        { commentText: '{"comment":"bien","role":["registrado"]}' },
      ],
      streamInfo: { approvedCommentCount: 2 },
    });
    // Subscribed before the read, while late below subscribes after it; both must end up with the
    // same single event.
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
      { comment: 'hola', role: [] },
      { comment: 'bien', role: ['registrado'] },
    ]);
  });

  // The caller gets null where there are no comments in the answer, and the event still goes out,
  // so listeners learn that the read has finished.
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

describe('CommentsService texts', () => {
  // Must equal the service's log message to the letter, since the check below finds the debug call
  // by its first argument.
  const NOT_FORMATTED = 'El comentario no viene formateado adecuadamente';

  // [case, served text, top-level record, a reply after processComment]
  it.each([
    ['a plain text', 'hola\nqué tal', { comment: 'hola\nqué tal', role: [] }, 'hola\nqué tal'],
    [
      'the JSON form keeps its roles',
      '{"comment":" sí ","role":["suscriptor"]}',
      { comment: 'sí', role: ['suscriptor'] },
      { comment: 'sí', role: ['suscriptor'] },
    ],
    [
      'a role served as a word',
      '{"comment":"x","role":"periodista"}',
      { comment: 'x', role: ['periodista'] },
      { comment: 'x', role: ['periodista'] },
    ],
    [
      'a role served as the JSON text of a list',
      '{"comment":"x","role":"[\\"trial\\"]"}',
      { comment: 'x', role: ['trial'] },
      { comment: 'x', role: ['trial'] },
    ],
    [
      'a text naming "comment" that is not JSON',
      'my comment {',
      { comment: 'my comment {', role: [] },
      'my comment {',
    ],
    [
      'a JSON text without role has none',
      '{"comment":"x"}',
      { comment: 'x', role: [] },
      { comment: 'x', role: [] },
    ],
    [
      'non-string roles are dropped',
      '{"comment":"x","role":[{"a":1},"registrado"]}',
      { comment: 'x', role: ['registrado'] },
      { comment: 'x', role: ['registrado'] },
    ],
    [
      'markup stays inert text',
      '<img src=x onerror=alert(1)>',
      { comment: '<img src=x onerror=alert(1)>', role: [] },
      '<img src=x onerror=alert(1)>',
    ],
  ])('%s', (_name, raw, topLevel, reply) => {
    // The same raw text goes through both entry points. parseComments turns a top-level text into
    // a record in every case of the table, while processComment leaves a text that is not in the
    // JSON form as the string it was. 'hola' thus becomes { comment: 'hola', role: [] } in the
    // first and stays 'hola' in the second.
    const { comments, logger } = service({});
    const answer = comments.parseComments({ comments: [{ commentText: raw }] });
    expect(answer?.comments?.[0]['commentText']).toEqual(topLevel);
    const record: Record<string, unknown> = { commentText: raw };
    // Returns nothing of use here: the result is written back into the record that was passed in.
    comments.processComment(record);
    expect(record['commentText']).toEqual(reply);
    // Only a text left as it was is told in the log.
    expect(logger.debug.mock.calls.some((c) => c[0] === NOT_FORMATTED)).toBe(
      typeof reply === 'string',
    );
  });

  // A commentText that is already a record has its comment trimmed, ' a ' to 'a', but its role
  // stays the word it was and is not turned into a list. Running processComment on the parsed
  // result must change nothing more.
  it('a record served with a role of another form keeps its text and role', () => {
    const { comments } = service({});
    const answer = comments.parseComments({
      comments: [{ commentText: { comment: ' a ', role: 'periodista' } }],
    });
    comments.processComment(answer!.comments![0]);
    expect(answer?.comments?.[0]['commentText']).toEqual({ comment: 'a', role: 'periodista' });
  });

  // A word is taken as one role and a JSON list is unpacked with its non-strings dropped, so
  // '["empleado", 3]' gives ['empleado']. '[roto' opens like a list but does not parse and gives
  // none, whereas the object text is kept whole as a single word that matches no badge role.
  // Moderador and registrado are valid roles without a badge.
  it.each([
    [['suscriptor'], ['suscriptor'], true],
    ['periodista', ['periodista'], true],
    ['["trial"]', ['trial'], true],
    ['["empleado", 3]', ['empleado'], true],
    [['moderador', 'registrado'], ['moderador', 'registrado'], false],
    ['registrado', ['registrado'], false],
    ['[roto', [], false],
    ['{"role":"trial"}', ['{"role":"trial"}'], false],
    ['', [], false],
    [undefined, [], false],
    [42, [], false],
  ])('the role %o reads as %o; badge %s', (role, roles, badge) => {
    expect(servedRoles(role)).toEqual(roles);
    // hasBadgeRole is given the role as served, so it has to cope with the same forms as
    // servedRoles and cannot count on a parsed list.
    expect(hasBadgeRole({ comment: 'x', role })).toBe(badge);
  });

  it('a plain text (no record, no role) has no badge', () => {
    // Here the word is the text of the comment and not a role, so writing it must not earn a
    // badge.
    expect(hasBadgeRole('suscriptor')).toBe(false);
    expect(hasBadgeRole({ comment: 'x' })).toBe(false);
  });
});

describe('CommentsService posts and votes', () => {
  // The outcome is read from statusReason: both answers arrive as successful responses, and a
  // refusal shows up as false and not as an error.
  const ok = { statusReason: 'OK' };
  const refused = { statusReason: 'Forbidden' };

  // parentID decides the action: null makes it 'new', a comment's id makes it 'repply'. That
  // spelling is the value the events carry, so listeners have to compare with it as it stands.
  it.each([
    ['a comment accepted', ok, null, true, 'new', true, commentToasts.postOk],
    ['a reply accepted', ok, 'c1', true, 'repply', true, commentToasts.postOk],
    ['a comment refused', refused, null, false, 'new', false, commentToasts.postFailed],
    ['a reply refused', refused, 'c1', false, 'repply', false, commentToasts.postFailed],
  ])('%s', (_name, answer, parentID, result, action, status, toast) => {
    const { comments, gigya } = service(answer);
    let got: boolean | undefined;
    comments.postComment({ text: ' hola ', streamID: 'n1', parentID }).subscribe((r) => (got = r));
    const events: CommentChange[] = [];
    comments.changes().subscribe((e) => events.push(e));
    expect(got).toBe(result);
    // The text goes out with its outer spaces, as typed, and the role sent is the userType of the
    // logged user.
    expect(gigya.postComment).toHaveBeenCalledWith({
      text: ' hola ',
      streamID: 'n1',
      role: 'registrado',
      user: SIGNED,
      parentID,
    });
    // For a post, the event's id is the parent's id, or null for a top-level comment; it does not
    // name the new comment.
    expect(events).toEqual([{ newsId: 'n1', id: parentID, action, status, toast }]);
  });

  // Unlike a post, a refused vote still has status true in its event. Code that needs the outcome
  // has to use the emitted boolean or the toast.
  it.each([
    ['accepted', ok, true, commentToasts.voteOk],
    ['refused', refused, false, commentToasts.voteFailed],
  ])('a vote %s keeps status true and tells by its toast', (_name, answer, result, toast) => {
    const { comments, gigya } = service(answer);
    let got: boolean | undefined;
    // The second argument is the direction: false is sent as 'neg'.
    comments
      .sendVote({ ID: 'c2', streamId: 'n1', parentID: 'c1' }, false)
      .subscribe((r) => (got = r));
    const events: CommentChange[] = [];
    comments.changes().subscribe((e) => events.push(e));
    expect(got).toBe(result);
    expect(gigya.postVote).toHaveBeenCalledWith('c2', 'n1', 'neg', SIGNED, 'c1');
    // The id is that of the comment voted on, c2, although its parent c1 was sent along in the
    // request.
    expect(events).toEqual([{ newsId: 'n1', id: 'c2', action: 'vote', status: true, toast }]);
  });

  // Signing needs both the uid and the signature, so either one alone counts as not logged in.
  it.each([
    ['nobody logged in', { userType: 'anonymous' }],
    ['a uid without signature', { uid: 'u1', userType: 'registrado' }],
    ['a signature without uid', { signature: 's', userType: 'registrado' }],
  ] as [string, LoggedUserData][])('with %s nothing is sent', (_name, user) => {
    const { comments, gigya } = service(ok, user);
    const results: boolean[] = [];
    comments.postComment({ text: 'x', streamID: 'n1' }).subscribe((r) => results.push(r));
    comments.sendVote({ ID: 'c1', streamId: 'n1' }, true).subscribe((r) => results.push(r));
    // Both calls emit false and do not fail, so a caller without an error handler still gets its
    // answer.
    expect(results).toEqual([false, false]);
    expect(gigya.postComment).not.toHaveBeenCalled();
    expect(gigya.postVote).not.toHaveBeenCalled();
  });

  it('a failed request emits the failure event, passes the error on, and logs no signature', () => {
    const { comments, logger } = service(new Error('500'));
    const errors: unknown[] = [];
    // The error handler is required here, because the service passes the failure on after it has
    // emitted its event.
    comments.postComment({ text: 'x', streamID: 'n1' }).subscribe({ error: (e) => errors.push(e) });
    const events: CommentChange[] = [];
    comments.changes().subscribe((e) => events.push(e));
    expect(errors).toHaveLength(1);
    expect(events[0]).toMatchObject({ action: 'new', status: false });
    // Searches all arguments of the debug and error calls as one JSON text, so the signature would
    // also be found deep inside a logged user or request object.
    expect(JSON.stringify([logger.debug.mock.calls, logger.error.mock.calls])).not.toContain(
      'sig+',
    );
  });
});
