import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetFramework } from '../framework/testing';
import { forgetServerState } from '../hooks/resources/client';
import { LANGUAGES, loadLanguages } from '../locales';
import { installFakes } from './fakes';

// The app loads a table when its language is chosen; tests switch freely, so all three are here.
beforeAll(async () => {
  await loadLanguages(LANGUAGES);
});

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  cleanup();
  resetFramework();
  // Answers live only while a page holds them; a test's pages are gone, so are their answers.
  forgetServerState();
});
