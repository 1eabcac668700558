// Run before each end-to-end file (vitest.e2e.config.ts): the file's own demo service.
import { afterAll, beforeAll } from 'vitest';
import { startDemoService, stopDemoService } from './demo_service';

beforeAll(startDemoService);
afterAll(stopDemoService);
