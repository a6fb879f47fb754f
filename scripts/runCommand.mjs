import {execFileSync} from 'node:child_process';

/**
 * Runs a command for a check and returns its output; a failure throws with
 * what was run and the last lines it printed.
 */
export function runCommand(what, command, args, cwd, timeoutMs = 240_000) {
  try {
    return execFileSync(command, args, {
      cwd,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: timeoutMs,
      maxBuffer: 64 * 1024 * 1024,
      env: {...process.env, CI: 'true', NODE_ENV: 'production'},
    });
  } catch (error) {
    const tail = `${error.stdout ?? ''}\n${error.stderr ?? ''}`
      .trim()
      .split('\n')
      .slice(-25)
      .join('\n');
    throw new Error(`${what} failed (${command} ${args.join(' ')}):\n${tail}`);
  }
}
