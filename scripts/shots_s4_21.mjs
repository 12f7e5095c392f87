import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/server.ts';
