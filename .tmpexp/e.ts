/*
 * Starts the school server on a free local port, requests five paths and prints each one's status
 * and first hundred characters, while a hook logs the route that was matched.
 */
import { buildServer } from '../school-service/server';
(async () => {
  const app = await buildServer({ dataFile: '/tmp/c/y/school.db' });
  app.addHook('preHandler', async (req) => { console.log(req.url, req.params, req.routeOptions.url); });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const a = app.server.address() as any;
  for (const u of ['siblings//', 'siblings/101/', 'send_otp/', 'change_password/aarav//', 'integration']) {
    const r = await fetch(`http://127.0.0.1:${a.port}/tarvel/WebServices/${u}`);
    console.log(u, r.status, (await r.text()).slice(0, 100));
  }
  await app.close();
})();
