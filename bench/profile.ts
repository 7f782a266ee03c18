/**
 * A CPU profile of one throttled cold start, and where its time went: self time by package or source file when
 * the build has source maps (`ng build --configuration e2e --source-map`), by script file otherwise.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string; lineNumber: number; columnNumber: number };
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

export async function startProfiling(page: Page): Promise<() => Promise<CpuProfile>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  return async () => ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
}

/** Self time in ms by package (node_modules), app source folder, or script file; the largest first. */
export function selfTimeBySource(profile: CpuProfile, buildDir: string): [string, number][] {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(buildDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file) ?? null;
  };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)!.callFrame;
    const file = frame.url.replace(/^.*\//, '');
    let key = file || `(${frame.functionName || 'native'})`;
    const source = file ? mapOf(file)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source : undefined;
    if (source) {
      const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      key = pkg ? pkg[1] : source.replace(/^.*?(src\/app\/[^/]+(?:\/[^/.]+)?).*$/, '$1');
    }
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

export function saveProfile(profile: CpuProfile, path: string): void {
  writeFileSync(path, JSON.stringify(profile));
}
