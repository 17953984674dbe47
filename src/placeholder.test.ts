/*
 * One trivial assertion, which passes whenever the runner can execute TypeScript tests.
 */
import { test, expect } from 'vitest';
test('skeleton builds', () => expect(1 + 1).toBe(2));
