import { execFileSync } from 'node:child_process';

/** Exports the web build with the settings of `env` compiled in. */
export function exportWeb(outputDir: string, env: Record<string, string | undefined>) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
}
