/*
 * Runs a table of edition lists through the injected service and compares the slug it answers for
 * a value. Only the first row expects a slug; the other rows expect the empty string.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigEdition } from '../../core/entities/config/app-config';
import { EditionService } from './edition.service';
import { provideTestDefaults } from '../../core/test-defaults.testing';

const A = { name: 'A', value: 'a' };
const B = { name: 'B', value: 'b' };

describe('EditionService', () => {
  it.each<[string, ConfigEdition[] | undefined, string, string]>([
    [
      'two editions, B default: A is addressed by its value',
      [A, { ...B, default: true }],
      'a',
      'a',
    ],
    ['two editions, B default: B has no slug', [A, { ...B, default: true }], 'b', ''],
    ['two editions, none default', [A, B], 'a', ''],
    ['one edition', [{ ...A, default: true }], 'x', ''],
    ['no editions configured', undefined, 'a', ''],
  ])('%s', (_name, editions, value, slug) => {
    // The list reaches the service through the configuration defaults, so the module must be
    // configured before the inject below creates it.
    TestBed.configureTestingModule({
      providers: [...provideTestDefaults({ config: { content: { editions } } })],
    });
    expect(TestBed.inject(EditionService).getEditionAsSlug(value)).toBe(slug);
  });
});
