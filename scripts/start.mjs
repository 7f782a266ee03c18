// Starts the stand-in and the development server together; stops both, each with its whole process group, on exit.
import { NG, startGroup, startStandIn, stopGroup } from './processes.mjs';

const standIn = await startStandIn({ stdio: 'inherit' });
const server = startGroup(process.execPath, [NG, 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' });

let stopping;
const stop = (code) => {
  stopping ??= Promise.all([stopGroup(server), standIn.stop()]).then(() => process.exit(code));
  return stopping;
};
process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));
// The groups do not hear the terminal close: pass it on.
process.on('SIGHUP', () => void stop(129));
server.on('exit', (code) => void stop(code ?? 0));
