import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';

/** A native sign-in answer, handed back into the identity page as it comes. */
export type SocialSignInAnswer = Record<string, unknown>;

type SocialNetwork = 'google' | 'apple' | 'facebook';

/** The phone's own Google, Apple and Facebook sign-in, as the identity pages hand them over. */
export abstract class SocialSignIn {
  abstract googleInitialize(): Promise<void>;
  abstract googleSignIn(): Promise<SocialSignInAnswer>;
  abstract googleSignOut(): Promise<void>;
  abstract appleAuthorize(): Promise<SocialSignInAnswer>;
  abstract facebookLogin(permissions: string[]): Promise<SocialSignInAnswer>;
  abstract facebookLogout(): Promise<void>;
}

/** Host under which the stub server plays the social networks' sign-in. */
const STUB_SOCIAL_HOST = 'social-sign-in.stub';

/**
 * Browser form. No native sign-in runs in a browser: builds on the stub server ask it for the
 * network's canned answer (so the call shows in its log); a release build fails as unavailable.
 */
@Injectable()
export class BrowserSocialSignIn extends SocialSignIn {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly localServices = inject(BUILD_FLAGS).localServices;
  /** The calls made in this run, for developers. */
  readonly calls: string[] = [];

  googleInitialize(): Promise<void> {
    return this.call('google', 'initialize').then(() => undefined);
  }

  googleSignIn(): Promise<SocialSignInAnswer> {
    return this.call('google', 'signin');
  }

  googleSignOut(): Promise<void> {
    return this.call('google', 'signout').then(() => undefined);
  }

  appleAuthorize(): Promise<SocialSignInAnswer> {
    return this.call('apple', 'authorize');
  }

  facebookLogin(permissions: string[]): Promise<SocialSignInAnswer> {
    return this.call('facebook', 'login', { permissions });
  }

  facebookLogout(): Promise<void> {
    return this.call('facebook', 'logout').then(() => undefined);
  }

  private async call(
    network: SocialNetwork,
    step: string,
    body: Record<string, unknown> = {},
  ): Promise<SocialSignInAnswer> {
    this.calls.push(`${network}.${step}`);
    if (this.localServices == null || !this.view) {
      throw new Error('social sign-in is not available here');
    }
    const prefix = this.localServices.startsWith('/') ? '' : '/';
    const base = `${this.view.location.origin}${prefix}${this.localServices.replace(/\/+$/, '')}`;
    const answer = await this.view.fetch(`${base}/${STUB_SOCIAL_HOST}/${network}/${step}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) {
      throw new Error(`social sign-in failed: ${answer.status}`);
    }
    const record: unknown = await answer.json();
    return record && typeof record === 'object' ? (record as SocialSignInAnswer) : {};
  }
}

/** Recording fake: answers what a test sets per network, or fails where a test says so. */
export class FakeSocialSignIn extends SocialSignIn {
  readonly calls: { name: string; args: unknown[] }[] = [];
  answers: Record<SocialNetwork, SocialSignInAnswer> = {
    google: { idToken: 'google-token' },
    apple: { identityToken: 'apple-token' },
    facebook: { accessToken: 'facebook-token' },
  };
  /** Calls by name ("googleSignIn", "facebookLogout"...) that fail. */
  readonly failing = new Set<string>();

  private record<T>(name: string, answer: T, ...args: unknown[]): Promise<T> {
    this.calls.push({ name, args });
    return this.failing.has(name)
      ? Promise.reject(new Error(`${name} failed`))
      : Promise.resolve(answer);
  }

  get names(): string[] {
    return this.calls.map((c) => c.name);
  }

  googleInitialize(): Promise<void> {
    return this.record('googleInitialize', undefined);
  }

  googleSignIn(): Promise<SocialSignInAnswer> {
    return this.record('googleSignIn', this.answers.google);
  }

  googleSignOut(): Promise<void> {
    return this.record('googleSignOut', undefined);
  }

  appleAuthorize(): Promise<SocialSignInAnswer> {
    return this.record('appleAuthorize', this.answers.apple);
  }

  facebookLogin(permissions: string[]): Promise<SocialSignInAnswer> {
    return this.record('facebookLogin', this.answers.facebook, permissions);
  }

  facebookLogout(): Promise<void> {
    return this.record('facebookLogout', undefined);
  }
}
