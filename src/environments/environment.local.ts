/** Release build that talks to the local stub server (end-to-end tests). */
export const environment = {
  production: true,
  localServices: '/stub',
  /** Secure address of the publisher tag library. A deployment setting. */
  adTagLibrary: 'https://tags.publisher.example/tag/js/gpt.js',
  defaultMapToken:
    'pk.00000000000000000000000000000000000000000000000000000000000000.0000000000000000000000',
};
