/*
 * Starts child processes for the scripts and stops them again. A start is settled once, by
 * whichever comes first: output matching the ready pattern, the child's exit, or the timeout. The
 * caller owns the child it gets back and must pass it on to be stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';

/** Starts a long-running child and resolves once a line of its output matches `ready`. */
export function startChild(
  command: string,
  args: string[],
  options: { env?: NodeJS.ProcessEnv; ready: RegExp; name: string; timeoutMs?: number; quiet?: boolean },
): Promise<ChildProcess> {
  return new Promise((resolveStart, rejectStart) => {
    const child = spawn(command, args, {
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let settled = false;
    const timer = setTimeout(
      () => finish(new Error(`${options.name} did not start in time`)),
      options.timeoutMs ?? 60000,
    );
    function finish(error?: Error) {
      // Once the child is up, its later exit lands here too and changes nothing.
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        child.kill();
        rejectStart(error);
      } else resolveStart(child);
    }
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      if (!options.quiet || !settled) process.stdout.write(`[${options.name}] ${text}`);
      if (options.ready.test(text)) finish();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[${options.name}] ${chunk}`));
    child.once('exit', (code) => finish(new Error(`${options.name} exited with code ${code}`)));
  });
}

export function stopChildren(children: ChildProcess[]) {
  // An exit code means the child has already ended; SIGTERM is sent without waiting for the exit.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
