const { rmSync } = require('node:fs');

module.exports = async function stopStandIn() {
  const { child, dir } = globalThis.hostileStandIn ?? {};
  child?.kill('SIGTERM');
  if (dir) rmSync(dir, { recursive: true, force: true });
};
