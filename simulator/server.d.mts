/*
 * Types the simulator for TypeScript callers: startSimulator resolves once the ports are open,
 * state reads the logs in process, and close ends open connections and frees the ports.
 */
import type { RequestEntry, Submission } from './control.d.mts';

export interface SimulatorOptions {
  settingsPath?: string;
  quiet?: boolean;
  host?: string;
  controlPort?: number;
  streamPort?: number;
}

export interface Simulator {
  close(): Promise<void>;
  controlUrl: string;
  ports: number[];
  state: {
    requests(filter?: Record<string, unknown>): RequestEntry[];
    submissions(endpoint?: string): Submission[];
  };
}

export const STREAM_PORT: number;
export const CONTROL_PORT: number;
export function startSimulator(options?: SimulatorOptions): Promise<Simulator>;
