// Servers started for a run and stopped with it. Each one runs in a process group of its own and is
// stopped as a group: a wrapper (npx, a shell, tsx's own runner) that is killed alone leaves its child
// listening, and the next run quietly reuses that stale server.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { resolve } from 'node:path';

// The scripts run from the repository's root (npm runs them there).
const fromRoot = (path) => resolve(process.cwd(), path);

export const STAND_IN_HOST = '127.0.0.1';
export const STAND_IN_PORT = 8787;

/** Starts a command as the leader of a new process group. */
export function startGroup(command, args, { stdio = 'ignore', env = process.env } = {}) {
  return spawn(command, args, { stdio, env, detached: true });
}

/** Stops a group started by startGroup: TERM to every member, KILL after `graceMs`; settles once the leader has gone. */
export function stopGroup(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) {
    // The leader has gone, but what it started may still run in its group.
    signalGroup(child, 'SIGKILL');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      // Members that outlive their leader go with it.
      signalGroup(child, 'SIGKILL');
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

/** Whether something accepts connections on the port. */
export function listening(port, host = STAND_IN_HOST) {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function standInAnswers(port) {
  try {
    return (await fetch(`http://${STAND_IN_HOST}:${port}/__requests`)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in as a plain node process (tsx as a loader, no runner in between) unless one already
 * answers on the port; resolves once it answers, with a stop that settles when the port is free again.
 */
export async function startStandIn({ port = STAND_IN_PORT, stdio = 'ignore', timeoutMs = 20000 } = {}) {
  if (await standInAnswers(port)) return { pid: undefined, reused: true, stop: async () => undefined };
  const child = startGroup(process.execPath, ['--import', 'tsx', fromRoot('stand-in/server.ts')], {
    stdio,
    env: { ...process.env, STAND_IN_PORT: String(port) },
  });
  const stop = async () => {
    await stopGroup(child);
    while (await listening(port)) await new Promise((r) => setTimeout(r, 50));
  };
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    if (await standInAnswers(port)) return { pid: child.pid, reused: false, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error(`the stand-in did not start on port ${port}`);
}

/** The Angular CLI's own entry, run by node directly rather than through npx. */
export const NG = fromRoot('node_modules/@angular/cli/bin/ng.js');
