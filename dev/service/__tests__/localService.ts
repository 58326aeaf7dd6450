// One local service per test file, emptied before each test, with the people each test starts from.
import { startLocalService, type LocalService } from '../index';

export const ANNA = '+31612345678';
export const BRAM = '+31687654321';
export const CATO = '+31611112222';

type SignInOptions = Parameters<LocalService['signIn']>[1];

export interface ServedLocally<Person extends string> {
  /** Set once the file's beforeAll has run. */
  service: LocalService;
  /** Each person's access token, fresh for every test. */
  tokens: Record<Person, string>;
}

/**
 * Starts the service for the file, closes it afterwards and, before each test, runs it again
 * when stopped, resets it and signs in the given people (name → [phone number, sign-in options]).
 */
export function serveLocally<Person extends string>(
  people: Record<Person, [phoneNumber: string, options?: SignInOptions]>,
): ServedLocally<Person> {
  const served = { tokens: {} } as ServedLocally<Person>;
  beforeAll(async () => {
    served.service = await startLocalService();
  });
  afterAll(() => served.service.close());
  beforeEach(async () => {
    // A test may have stopped it.
    if (!served.service.isRunning) await served.service.start();
    served.service.reset();
    for (const person of Object.keys(people) as Person[]) {
      const [phoneNumber, options] = people[person];
      served.tokens[person] = served.service.signIn(phoneNumber, options).accessToken;
    }
  });
  return served;
}
