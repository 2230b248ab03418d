// A stand-in web-font host for the bench, reached through the browser's host rules so no request
// passes through the test process: the font hosts' names resolve to a local TLS server (its
// certificate made here, self-signed; the bench's contexts ignore certificate errors) that answers
// an empty sheet at once, 400 ms late, or never.
import https from 'node:https';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const FONT_HOSTS = ['fonts.googleapis.com', 'fonts.gstatic.com'];

/** How the host answers: after `delay` ms, or never when `delay` is null. */
export const FONT_HOST_MODES = { 'at once': 0, '400 ms late': 400, silent: null };

function certificate() {
  const dir = mkdtempSync(path.join(tmpdir(), 'kx-bench-cert-'));
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=fonts.googleapis.com',
      '-keyout', path.join(dir, 'key.pem'), '-out', path.join(dir, 'cert.pem')], { stdio: 'ignore' });
    return { key: readFileSync(path.join(dir, 'key.pem')), cert: readFileSync(path.join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts one local host per mode; answers each mode's browser arguments and a close. */
export async function startFontHosts() {
  const tls = certificate();
  const servers = [];
  const args = {};
  for (const [mode, delay] of Object.entries(FONT_HOST_MODES)) {
    const held = new Set();
    const server = https.createServer(tls, (req, res) => {
      if (delay === null) return void held.add(res);
      setTimeout(() => res.writeHead(200, { 'content-type': 'text/css', 'access-control-allow-origin': '*' }).end(''), delay);
    });
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address();
    servers.push({ server, held });
    args[mode] = [`--host-resolver-rules=${FONT_HOSTS.map((h) => `MAP ${h} 127.0.0.1:${port}`).join(', ')}`];
  }
  const close = async () => {
    for (const { server, held } of servers) {
      for (const res of held) res.destroy();
      server.closeAllConnections?.();
      await new Promise((r) => server.close(r));
    }
  };
  return { args, close };
}
