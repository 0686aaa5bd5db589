// Remote configuration of the content API: "config/?app=<brand>&v=<version>&url=<site>".
// The fixture is the reference brand's; any other brand gets no remote values.
export default function register(router) {
  router.get(/^api\.(?:[a-z0-9-]+\.)+example$/, '/app-content/config/', (_req, ctx) => {
    const { app, v, url } = ctx.query.decoded;
    if (!app || !v || !url) {
      return { status: 400, json: { error: 'app, v and url are required' } };
    }
    const remote = ctx.fixture('config/remote-config.json');
    return { json: remote.data?.core?.medio === app ? remote : { data: {} } };
  });
}
