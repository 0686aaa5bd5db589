// Remote configuration of the content API: "config/?app=<brand>&v=<version>&url=<site>".
export default function register(router) {
  router.get('api.pramel.example', '/app-content/config/', (_req, ctx) => {
    const { app, v, url } = ctx.query.decoded;
    if (!app || !v || !url) {
      return { status: 400, json: { error: 'app, v and url are required' } };
    }
    return { json: ctx.fixture('config/remote-config.json') };
  });
}
