/**
 * @jest-environment jsdom
 */
// The web's start: the modules evaluated stage by stage, each in a task of its own, the app
// started after the last.

import { MessageChannel } from 'node:worker_threads';

// jsdom has no MessageChannel; Node's posts its messages as tasks as a browser's does.
(globalThis as { MessageChannel?: unknown }).MessageChannel ??= MessageChannel;

const order: string[] = [];
jest.mock('../utilities/theme/app_theme', () => {
  order.push('theme');
  return {};
});
jest.mock('../views/dashboard_screen', () => {
  order.push('dashboard');
  return {};
});
jest.mock('../main', () => ({ main: jest.fn(async () => void order.push('main')) }));

/** Runs tasks until `done` holds, counting them. */
async function tasksUntil(done: () => boolean) {
  let tasks = 0;
  while (!done() && tasks < 200) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    tasks += 1;
  }
  return tasks;
}

it('evaluates the stages in later tasks, in order, and starts the app after them', async () => {
  const { boot } = require('../boot.web') as typeof import('../boot.web');
  boot();
  expect(order).toEqual([]);
  await tasksUntil(() => order.includes('theme'));
  expect(order).toEqual(['theme']);
  await tasksUntil(() => order.includes('main'));
  expect(order).toEqual(['theme', 'dashboard', 'main']);
});
