// The processes a process started, for tests that signal or kill some of them.
import { readdirSync, readFileSync } from 'node:fs';

/** The processes `parent` started (Linux: their parent's id is in /proc/<pid>/stat). */
export function childrenOf(parent) {
  const children = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // "pid (name) state ppid …": the name may hold spaces and parentheses.
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (ppid === parent) children.push(Number(entry));
    } catch {
      // Ended meanwhile.
    }
  }
  return children;
}
