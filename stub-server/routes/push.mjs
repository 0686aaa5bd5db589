// The push vendor's topic catalogue of the app, which the browser form of the push plugin reads
// in local builds so that it lists every topic with its flag, as the vendor does.
const PUSH = /^push\.[a-z0-9-]+\.example$/;

export default function register(router) {
  router.get(PUSH, '/v1/app/topics', (req, ctx) => ({ json: ctx.fixture('push/topics.json') }));
}
