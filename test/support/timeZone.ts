// Jest hands each test file its own copy of process.env, so assigning TZ there does not reach
// Node; the host process, which re-reads TZ when it is assigned, is reached through a function
// of the outer realm.
const hostEnv = ((Buffer.constructor as FunctionConstructor)('return process')() as NodeJS.Process)
  .env;

/**
 * Puts the process in the given zone before the tests of the enclosing block (then runs `check`,
 * to prove the zone took) and gives back the zone it had after them.
 */
export function switchTimeZone(zone: string, check: () => void): void {
  const originalTz = hostEnv.TZ;
  beforeAll(() => {
    hostEnv.TZ = process.env.TZ = zone;
    check();
  });
  afterAll(() => {
    if (originalTz === undefined) {
      delete hostEnv.TZ;
      delete process.env.TZ;
    } else {
      hostEnv.TZ = process.env.TZ = originalTz;
    }
  });
}
