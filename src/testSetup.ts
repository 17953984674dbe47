// Shared set-up for unit tests running under jsdom.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Vitest runs without globals, so Testing Library cannot register its own cleanup.
afterEach(() => cleanup());

// The default one-second wait for findBy queries is too short when the whole suite runs in
// parallel on a loaded machine; a real failure still fails, only later.
configure({ asyncUtilTimeout: 5000 });
