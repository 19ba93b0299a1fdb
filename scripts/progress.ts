// One line per step of a command, with the time the step took.

const SPINNER = '⠋⠙⠹⠸⠼⠴⠦⠧⠇⠏';
const SPINNER_FRAME_MS = 100;
/** Without a terminal (a CI log), a line this often says that a long step still runs. */
const LOG_PULSE_MS = 30_000;

/** A duration as people read it: "850 ms", "12 s", "2 min 5 s". */
export function duration(ms: number): string {
  if (ms < 1000) return `${Math.round(ms)} ms`;
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds} s`;
  return `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

/**
 * Runs `work` as a step called `label`, ending in one line with its time ("✓ label: 12 s", or
 * "✗ label: failed after 12 s"). While it runs, a terminal shows a spinner with the time so far;
 * a log gets the label once and a plain line every 30 s instead.
 */
export async function step<T>(label: string, work: () => Promise<T>): Promise<T> {
  const startedAt = Date.now();
  const since = () => duration(Date.now() - startedAt);
  const terminal = process.stdout.isTTY;
  let frame = 0;
  const timer = terminal
    ? setInterval(() => {
        frame = (frame + 1) % SPINNER.length;
        process.stdout.write(`\r\x1b[2K${SPINNER[frame]} ${label} ... ${since()}`);
      }, SPINNER_FRAME_MS)
    : setInterval(() => console.log(`  ... still running: ${since()}`), LOG_PULSE_MS);
  if (terminal) process.stdout.write(`${SPINNER[0]} ${label} ...`);
  else console.log(`${label} ...`);
  const end = (line: string) => {
    clearInterval(timer);
    if (terminal) process.stdout.write('\r\x1b[2K');
    console.log(line);
  };
  try {
    const result = await work();
    end(`✓ ${label}: ${since()}`);
    return result;
  } catch (error) {
    end(`✗ ${label}: failed after ${since()}`);
    throw error;
  }
}
