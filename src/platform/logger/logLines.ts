import type { LogContext } from './index';

const PLACEHOLDER = /\{(\w+)\}/g;

/** Whether a value is an error, also one made in another realm (a fetch's TypeError in a test's VM). */
const isError = (value: unknown) => value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';

/** A context value as log text: texts as they are, errors as "Name: message", other values as JSON. */
function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isError(value) || value === undefined || typeof value === 'function' || typeof value === 'symbol') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The lines of one log call: the message with the values it names filled in and the others
 * after it as `name=value`; an `error` the message does not name goes on a second line.
 */
export function logLines(message: string, context: LogContext = {}): readonly string[] {
  const named = new Set<string>();
  const filled = message.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.hasOwn(context, name)) return placeholder;
    named.add(name);
    return logText(context[name]);
  });
  const rest = Object.entries(context).filter(([name]) => !named.has(name));
  const trailing = rest.filter(([name]) => name !== 'error').map(([name, value]) => ` ${name}=${logText(value)}`);
  const first = filled + trailing.join('');
  return rest.some(([name]) => name === 'error') ? [first, logText(context.error)] : [first];
}
