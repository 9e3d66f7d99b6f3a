// Prints a port the browser tests' server can listen on: the one asked for
// (first argument) when it is free on both loopback addresses, else one the
// system hands out. Several projects share the test machine, so a taken port
// must never fail a run.
import { createServer } from 'node:net';

const tryListen = (port, host) =>
  new Promise((resolve) => {
    const s = createServer();
    s.once('error', (e) => resolve(e.code === 'EADDRNOTAVAIL' || e.code === 'EAFNOSUPPORT' ? port : null));
    s.listen({ port, host, exclusive: true }, () => {
      const got = s.address().port;
      s.close(() => resolve(got));
    });
  });

/** `port` itself if nothing listens on it, on IPv4 or IPv6 loopback. */
async function freeOn(port) {
  const v4 = await tryListen(port, '127.0.0.1');
  if (v4 === null) return null;
  return (await tryListen(v4, '::1')) === null ? null : v4;
}

async function freePort(wanted) {
  if (wanted > 0 && (await freeOn(wanted)) !== null) return wanted;
  for (;;) {
    const any = await tryListen(0, '127.0.0.1');
    if (any !== null && (await freeOn(any)) !== null) return any;
  }
}

const wanted = Number(process.argv[2]) || 0;
freePort(wanted).then((p) => console.log(p));
