import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetFramework } from '../framework/testing';
import { installFakes } from './fakes';

beforeEach(() => {
  installFakes();
});

afterEach(() => {
  cleanup();
  resetFramework();
});
