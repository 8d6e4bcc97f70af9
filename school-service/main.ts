/*
 * Starts the school service from the command line. `main` reads the options and checks them before
 * it builds anything, so a bad value ends the run without a server. It then builds the server,
 * listens, prints the demo accounts, the faults and the address, and finally registers the
 * shutdown handler. `parseFault` and `isLoopbackHost` are exported and have no side effects, so
 * they can be used without starting the service.
 */
import closeWithGrace from 'close-with-grace';
import { parseArgs } from 'node:util';
import type { FaultRule } from './server';
import { buildServer, SERVICE_PRESSURE } from './server';
import { DEMO_ACCOUNTS } from './seed';

const USAGE = `Usage: tsx school-service/main.ts [--port 8090] [--host 127.0.0.1]
  [--data school-service/data/school.db] [--static dist]
  [--fault endpoint=delay:6000] [--fault endpoint=status:500] [--fault endpoint=delay:6000,status:500]
  [--fault endpoint=status:500,times:1] [--fault endpoint=delay:3000,after:1]
  [--public-address http://127.0.0.1:8090] [--close-limit 10000] [--log]`;

/** How long a stop waits for the requests in flight before the process exits anyway. */
const CLOSE_LIMIT_MS = 10_000;

export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** "login=delay:6000,status:500" → one rule. */
export function parseFault(arg: string): FaultRule {
  // The endpoint ends at the first `=` and may hold no whitespace; everything after it is the list
  // of items.
  const match = /^([^=\s]+)=(.+)$/.exec(arg);
  if (!match) throw new Error(`Bad --fault "${arg}": expected endpoint=delay:MS or endpoint=status:CODE`);
  const rule: FaultRule = { endpoint: match[1] };
  for (const item of match[2].split(',')) {
    // A third part, as in `delay:1:2`, lands in `extra` and is refused below.
    const [kind, value, extra] = item.split(':');
    const number = Number(value);
    // The empty value needs its own test because `Number('')` is 0, so `delay:` would otherwise
    // pass as a delay of zero.
    if (extra !== undefined || value === undefined || value === '' || !Number.isFinite(number)) {
      throw new Error(`Bad --fault "${arg}": "${item}" is not kind:number`);
    }
    // Within one argument a repeated kind overwrites the earlier one. Ranges are not checked here:
    // `status:42` parses, and `checkRule` in the faults plugin refuses it.
    if (kind === 'delay') rule.delayMs = number;
    else if (kind === 'status') rule.status = number;
    else if (kind === 'after') rule.after = number;
    else if (kind === 'times') rule.times = number;
    else throw new Error(`Bad --fault "${arg}": unknown kind "${kind}"`);
  }
  return rule;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: 'school-service/data/school.db' },
      static: { type: 'string', default: 'dist' },
      fault: { type: 'string', multiple: true, default: [] },
      'public-address': { type: 'string' },
      'close-limit': { type: 'string', default: String(CLOSE_LIMIT_MS) },
      log: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // Port 0 is allowed and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad --port "${values.port}"`);
  // Brackets belong to URLs, not to the address to listen on, so `[::1]` becomes `::1`;
  // `shownHost` puts them back for printing.
  const host = values.host.replace(/^\[(.*)\]$/, '$1');
  const closeLimit = Number(values['close-limit']);
  if (!Number.isInteger(closeLimit) || closeLimit <= 0) {
    throw new Error(`Bad --close-limit "${values['close-limit']}"`);
  }
  const publicAddress = values['public-address'];
  // Accepts a bare origin with at most one trailing slash; a path, query or fragment is refused.
  if (publicAddress !== undefined && !/^https?:\/\/[^/?#\s]+\/?$/.test(publicAddress)) {
    throw new Error(`Bad --public-address "${publicAddress}": expected http(s)://host[:port]`);
  }
  const faults = values.fault.map(parseFault);
  // Injected delays and failures would hit every client that can reach the host, so they are
  // limited to this machine.
  if (faults.length > 0 && !isLoopbackHost(host)) {
    throw new Error(`Faults are only allowed on a loopback host, not "${host}"`);
  }

  const app = await buildServer({
    dataFile: values.data,
    staticDir: values.static,
    faults,
    logger: values.log,
    pressure: SERVICE_PRESSURE,
    publicAddress,
  });
  await app.listen({ port, host });
  // Read back after listening, because with `--port 0` the real port is known only now.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  console.log('Demo accounts:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.role.padEnd(9)} ${account.name.padEnd(14)} ${account.username} / ${account.password}`,
    );
  }
  for (const fault of faults) console.log(`  Fault: ${JSON.stringify(fault)}`);
  console.log(`School service listening on http://${shownHost}:${actualPort}/`);

  // A signal lets the requests in flight finish; an uncaught error is logged first. Past the limit,
  // or on a second signal, the process exits anyway.
  closeWithGrace({ delay: closeLimit }, async ({ signal, err }) => {
    if (err) console.error(err);
    else console.log(`${signal ?? 'exit'}: closing`);
    // Awaited, so the process does not exit before the server has closed or the limit has run out.
    await app.close();
  });
}

// Runs only when this module is the entry point; importing it starts nothing.
if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
