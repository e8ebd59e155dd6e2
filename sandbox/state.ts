import { createWorld, type World } from './seed';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** A scripted answer or fault for one method and path, used `times` times (default: until reset). */
export interface Script {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  delayMs?: number;
  /** "network": the connection drops; "hang": no answer until the caller gives up. */
  fault?: 'network' | 'hang';
}

export interface SandboxOptions {
  latencyMs?: number;
}

export class SandboxState {
  requests: RecordedRequest[] = [];
  scripts: Script[] = [];
  latencyMs: number;
  world: World = createWorld();
  telemetry: unknown[] = [];
  /** The remote-configuration document answers 500 while set. */
  remoteConfigFault = false;

  constructor(private readonly options: SandboxOptions = {}) {
    this.latencyMs = options.latencyMs ?? 0;
  }

  reset(): void {
    this.requests = [];
    this.scripts = [];
    this.telemetry = [];
    this.remoteConfigFault = false;
    this.latencyMs = this.options.latencyMs ?? 0;
    this.world = createWorld();
  }

  /** Takes the first script that matches, counting down its uses. */
  takeScript(method: string, path: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) => s.method.toUpperCase() === method.toUpperCase() && s.path === path,
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }
}
