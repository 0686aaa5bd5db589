/** Release build that talks to the local stub server (end-to-end tests). */
export const environment = {
  production: true,
  localServices: '/stub',
  defaultMapToken: 'pk.DEFAULT-MAP-TOKEN-SET-AT-DEPLOYMENT',
};
