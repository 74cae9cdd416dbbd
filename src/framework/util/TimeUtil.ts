// Date and time conversion in local time. Nothing here throws on bad input.
import { format, isValid, parseISO } from 'date-fns';

const PATTERN_LETTERS = /* @__PURE__ */ new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S', 'E', 'a']);

/**
 * Our date patterns as date-fns patterns: known letters pass, quoted text stays literal (the same
 * quoting in both), and every other character is copied.
 */
function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 1;
        continue;
      }
      // quoted text up to the closing quote, where '' stands for one quote
      for (i += 1; i < pattern.length; i++) {
        if (pattern[i] !== "'") literal += pattern[i];
        else if (pattern[i + 1] === "'") literal += pattern[++i];
        else break;
      }
    } else if (PATTERN_LETTERS.has(ch)) {
      flush();
      out += ch;
    } else {
      literal += ch;
    }
  }
  flush();
  return out;
}

export class TimeUtil {
  static now(): Date {
    return new Date();
  }

  /** Milliseconds since the epoch. */
  static nowUnix(): number {
    return Date.now();
  }

  /** The empty text for 0 or less (and for anything that is no time). */
  static formatTime(ms: number, pattern: string): string {
    if (!Number.isFinite(ms) || ms <= 0) return '';
    const date = new Date(ms);
    if (!isValid(date)) return '';
    return format(date, toDateFnsPattern(pattern));
  }

  static formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
    return TimeUtil.formatTime(Math.floor(date.getTime()), pattern);
  }

  /** Despite the name, with hyphens: 2024-05-01. */
  static yyyyMMdd(ms: number): string {
    return TimeUtil.formatTime(ms, 'yyyy-MM-dd');
  }

  /** An ISO 8601 date or date-time (blank or T between them; local time without a zone), else null. */
  static parseDate(text: string | null | undefined): Date | null {
    if (typeof text !== 'string' || text.trim() === '') return null;
    try {
      const date = parseISO(text.trim());
      return isValid(date) ? date : null;
    } catch {
      return null;
    }
  }

  /** parseDate in milliseconds since the epoch; 0 when it gives null. */
  static parseTimestamp(text: string | null | undefined): number {
    const date = TimeUtil.parseDate(text);
    return date ? Math.floor(date.getTime()) : 0;
  }
}
