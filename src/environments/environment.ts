/**
 * Build settings of a release build. The local and development builds replace this file
 * (see angular.json) to point every service address at the stub server.
 */
export const environment = {
  /** Release build: the logger prints errors only. */
  production: true,
  /** Path, on the page's own origin, under which the stub server answers for the group's hosts; null in a release build. */
  localServices: null as string | null,
  /** Default map token, used when a brand file carries none. A deployment setting. */
  /** Secure address of the publisher tag library. A deployment setting. */
  adTagLibrary: 'https://tags.publisher.example/tag/js/gpt.js',
  defaultMapToken:
    'pk.00000000000000000000000000000000000000000000000000000000000000.0000000000000000000000',
};
