import { sampleScaleOf } from './sample/large';
import { startStandIn } from './server';

/** A whole number from the environment, or undefined when it is unset. */
function setting(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive whole number`);
  return value;
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const minutes = setting('TOKEN_LIFETIME_MINUTES');
const loginFailures = setting('LOGIN_FAILURES_PER_MINUTE');
const sampleScale = sampleScaleOf(process.env.SAMPLE_SCALE);
// Never the control API: it is for tests only.
const standIn = await startStandIn({
  port,
  host,
  settings: {
    ...(minutes ? { tokenLifetimeMs: minutes * 60_000 } : {}),
    ...(loginFailures ? { loginFailuresPerMinute: loginFailures } : {}),
    sampleScale,
  },
});
console.log(
  `VELRA stand-in platform serving the app at ${standIn.url}/` +
    (sampleScale === 'large' ? ' (large sample data)' : ''),
);
