import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { listening, startGroup, startStandIn, stopGroup } from '../scripts/processes.mjs';

// Ports of their own, beside the stand-in the browser tests share on 8787.
const PORT = 8791;
const OTHER_PORT = 8792;

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};
const commandLine = (pid: number) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ');

test.describe('the stand-in process helper', () => {
  test('starts the server itself, answering on its port, and stop leaves the port free and no process behind', async () => {
    const standIn = await startStandIn({ port: PORT });
    try {
      expect(standIn.reused).toBe(false);
      expect(commandLine(standIn.pid!)).toContain('stand-in/server.ts');
      const log = await fetch(`http://127.0.0.1:${PORT}/__requests`);
      expect(log.status).toBe(200);
    } finally {
      await standIn.stop();
    }
    expect(await listening(PORT)).toBe(false);
    expect(alive(standIn.pid!)).toBe(false);
  });

  test('a stand-in that already answers is reused and left running by the stop of the run that reused it', async () => {
    const first = await startStandIn({ port: PORT });
    try {
      const second = await startStandIn({ port: PORT });
      expect(second.reused).toBe(true);
      await second.stop();
      expect(await listening(PORT)).toBe(true);
    } finally {
      await first.stop();
    }
    expect(await listening(PORT)).toBe(false);
  });

  test('stopping a group also stops the server its wrapper started, which killing the wrapper alone leaves listening', async () => {
    const server = `require('node:http').createServer((q, s) => s.end()).listen(${OTHER_PORT}, '127.0.0.1')`;
    const wrapper = startGroup('sh', ['-c', `"${process.execPath}" -e "${server}" & wait`]);
    await expect.poll(() => listening(OTHER_PORT), { timeout: 10_000 }).toBe(true);
    wrapper.kill('SIGKILL');
    await new Promise((resolve) => wrapper.once('exit', resolve));
    expect(await listening(OTHER_PORT)).toBe(true);
    await stopGroup(wrapper);
    await expect.poll(() => listening(OTHER_PORT), { timeout: 10_000 }).toBe(false);
  });
});
