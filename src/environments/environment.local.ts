/** Release build that talks to the local stub server (end-to-end tests). */
export const environment = {
  production: true,
  localServices: '/stub',
  defaultMapToken:
    'pk.00000000000000000000000000000000000000000000000000000000000000.0000000000000000000000',
};
