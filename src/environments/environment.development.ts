/** Development build for `npm start`: every level of the logger, services on the stub server. */
export const environment = {
  production: false,
  localServices: '/stub',
  /** Secure address of the publisher tag library. A deployment setting. */
  adTagLibrary: 'https://tags.publisher.example/tag/js/gpt.js',
  defaultMapToken:
    'pk.00000000000000000000000000000000000000000000000000000000000000.0000000000000000000000',
};
