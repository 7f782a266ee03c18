import type { ChildProcess, StdioOptions } from 'node:child_process';

export declare const STAND_IN_HOST: string;
export declare const STAND_IN_PORT: number;
export declare const NG: string;
export declare function startGroup(command: string, args: string[], options?: { stdio?: StdioOptions; env?: NodeJS.ProcessEnv }): ChildProcess;
export declare function stopGroup(child: ChildProcess, graceMs?: number): Promise<void>;
export declare function listening(port: number, host?: string): Promise<boolean>;
export interface StandIn {
  /** The group leader's id; none when a stand-in already answered and was reused. */
  pid: number | undefined;
  reused: boolean;
  stop(): Promise<void>;
}
export declare function startStandIn(options?: { port?: number; stdio?: StdioOptions; timeoutMs?: number }): Promise<StandIn>;
