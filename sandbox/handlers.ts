import type { RequestHandler } from 'msw';

// Every route module of the sandbox, in the order msw tries them.
export const handlers: RequestHandler[] = [];
