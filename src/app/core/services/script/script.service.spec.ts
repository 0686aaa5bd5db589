/*
 * Checks against the real test document that a script address is added once and that a repeat is
 * recognised by its exact text.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptService } from './script.service';

describe('ScriptService', () => {
  // The document outlives the test, and a leftover tag would make `loadScript` skip the same
  // address later.
  afterEach(() =>
    document.querySelectorAll('script[src*="embed.example"]').forEach((s) => s.remove()),
  );

  it('adds each address to the page once', () => {
    const scripts = TestBed.inject(ScriptService);
    const count = () => document.querySelectorAll('script[src*="embed.example"]').length;
    scripts.loadScript('https://a.embed.example/widgets.js', 'twitter-wjs');
    scripts.loadScript('https://a.embed.example/widgets.js', 'twitter-wjs');
    expect(count()).toBe(1);
    scripts.loadScript('https://b.embed.example/embed.js', 'instagram-wjs', false);
    expect(count()).toBe(2);
    const added = document.getElementById('instagram-wjs') as HTMLScriptElement;
    expect(added.async).toBe(false);
    expect(document.body.lastElementChild).toBe(added);
    expect(scripts.existsInDOM('https://b.embed.example/embed.js')).toBe(true);
    // A different query makes a different address, so it would be loaded as another script.
    expect(scripts.existsInDOM('https://b.embed.example/embed.js?v=2')).toBe(false);
  });
});
